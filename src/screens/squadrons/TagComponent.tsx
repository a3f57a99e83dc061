// A squadron's tags as pills: read-only in the squadron rows, and in the squadron editor a row that opens
// into an editor where a new tag is typed or any tag already in use is switched on or off.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import { useTheme } from '../../app/theme';
import { useAppDispatch, useAppSelector } from '../../app/ui/hooks';
import { nameMaxLength } from '../../app/ui/layout';
import { smooth } from '../../app/ui/smooth';
import { selectXws, setSquadronTagsAction } from '../../state';
import { Block, Tag, TagWrapper } from './tagStyles';
import { knownTags, toggledTag, withTag } from './tags';

/**
 * Splits by editable: read-only tags are drawn directly, while editing goes to TagEditor, which
 * holds the local state. The editor never changes the tags it was given; typing and pressing a
 * chip both build a new list and dispatch it for the squadron, and the result comes back through
 * the tags prop. Changes are therefore stored as they are made, and Done only closes the editor.
 */
export type TagComponentProps = {
  squadronUid: string;
  tags: readonly string[];
  editable?: boolean;
};

/**
 * The editor is a component of its own because its hooks may not come after a conditional return.
 * Read-only rows also skip its store subscription that way.
 */
export function TagComponent({ squadronUid, tags, editable = false }: TagComponentProps) {
  if (!editable) {
    // The index in the key keeps equal tags apart: 'a' twice gives 0-a and 1-a.
    return (
      <TagWrapper testID="tags">
        {tags.map((tag, index) => (
          <Tag key={`${index}-${tag}`} title={tag} testID={`tag-${tag}`} />
        ))}
      </TagWrapper>
    );
  }
  return <TagEditor squadronUid={squadronUid} tags={tags} />;
}

function TagEditor({ squadronUid, tags }: Omit<TagComponentProps, 'editable'>) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const known = knownTags(useAppSelector(selectXws));
  const [open, setOpen] = useState(false);
  const [showInput, setShowInput] = useState(false);
  const [text, setText] = useState('');
  // Submitting also blurs the field: the second end of editing must not add the tag again.
  const typed = useRef('');

  // Writes the ref and the state together: the state redraws the field, while the ref can be read
  // at once, even by a handler from a render in which text still has the old value.
  const change = (next: string) => {
    typed.current = next;
    setText(next);
  };

  const endEditing = () => {
    const tag = typed.current;
    // Only the exact empty string stops here. The input then stays as it is, and nothing is
    // dispatched.
    if (tag === '') return;
    smooth();
    dispatch(setSquadronTagsAction(squadronUid, withTag(tags, tag)));
    // Empties the ref before the blur that follows a submit. Submitting 'ace' stores it and leaves
    // typed as '', so the blur's call returns at the check above.
    change('');
    setShowInput(false);
  };

  // Closed, the whole row is one button: it shows the current tags, or a hint when there are none.
  if (!open) {
    return (
      <TouchableOpacity
        style={styles.Row}
        onPress={() => {
          smooth();
          setOpen(true);
        }}
        accessibilityRole="button"
        testID="tags-edit"
      >
        <Text style={[styles.Heading, { color: theme.text }]}>Tags</Text>
        <View style={styles.Expander} />
        {tags.length === 0 ? (
          <Text style={[styles.Caption, { color: theme.textSecondary }]}>Tap to edit</Text>
        ) : (
          <TagWrapper testID="tags">
            {tags.map((tag, index) => (
              <Tag key={`${index}-${tag}`} title={tag} testID={`tag-${tag}`} />
            ))}
          </TagWrapper>
        )}
      </TouchableOpacity>
    );
  }

  // A chip is active when the squadron has that tag, and pressing it dispatches the toggled list
  // at once. Chips can use the bare tag as their key only as long as known holds no duplicates.
  return (
    <Block>
      <Button onPress={() => setShowInput(true)} testID="tags-add">
        Add
      </Button>
      <View style={styles.Column}>
        {showInput ? (
          <TextInput
            mode="outlined"
            autoFocus
            dense
            placeholder="Tag name"
            value={text}
            onChangeText={change}
            maxLength={nameMaxLength}
            onSubmitEditing={endEditing}
            onBlur={endEditing}
            testID="tags-input"
          />
        ) : null}
        <TagWrapper testID="known-tags">
          {known.map((tag) => (
            <Tag
              key={tag}
              title={tag}
              active={tags.includes(tag)}
              onPress={() => dispatch(setSquadronTagsAction(squadronUid, toggledTag(tags, tag)))}
              testID={`known-tag-${tag}`}
            />
          ))}
        </TagWrapper>
      </View>
      <Button
        onPress={() => {
          smooth();
          setOpen(false);
          // Hides the input too; otherwise the next opening would show the field at once, and
          // autoFocus would put the cursor in it.
          setShowInput(false);
        }}
        testID="tags-done"
      >
        Done
      </Button>
    </Block>
  );
}

/**
 * Expander takes the free width, which puts the heading on the left and the tags on the right with
 * at least 10 between them.
 */
const styles = StyleSheet.create({
  Row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  Heading: { fontSize: 15, fontWeight: '600' },
  Expander: { flex: 1, minWidth: 10 },
  Caption: { fontSize: 13 },
  Column: { flex: 1 },
});
