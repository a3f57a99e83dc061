// The texts the player reads about the saved state (interface texts are English).
export const savedStateTexts = {
  ok: 'OK',
  unreadableTitle: 'Saved data could not be read',
  unreadableMessage:
    'The data saved on this device could not be read. It was kept aside unchanged, and your changes are saved again from now on.',
  entriesTitle: 'Some saved data could not be read',
  // Noun and verb both depend on the number, so this entry is a function and has to be called,
  // unlike the plain strings around it. A count of 1 gives "One saved entry could not be read and
  // was left out", while 3 gives "3 saved entries could not be read and were left out". Zero would
  // take the plural form too: "0 saved entries".
  entriesMessage: (count: number) =>
    `${count === 1 ? 'One saved entry' : `${count} saved entries`} could not be read and ${count === 1 ? 'was' : 'were'} left out. The saved data was kept aside unchanged.`,
  cannotReadTitle: 'Saved data could not be read',
  cannotReadMessage:
    'The data saved on this device could not be read. So that it is not overwritten, your changes are not saved until the app is started again.',
  notSavingTitle: 'Your changes are not being saved',
  notSavingMessage:
    'Saving on this device keeps failing, so changes you make now may be lost when the app closes. Free some storage space, then make a change to save again.',
  savingAgain: 'Your changes are being saved again.',
  otherTabTitle: 'Dromvale is open in another tab',
  otherTabMessage:
    'Only one tab saves your data at a time. This tab is paused so that it does not overwrite the changes made in the other one.',
  useHere: 'Use here',
} as const;
