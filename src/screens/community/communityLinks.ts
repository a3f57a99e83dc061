// The community page's content: the rules documents and the community sites it links to, in display
// order, and which viewer opens an address.

/** `link`: the absolute address to open. */
export type CommunityLink = { name: string; link: string };

export type CommunitySection = { title: string; data: readonly CommunityLink[] };

export const communitySections: readonly CommunitySection[] = [
  {
    title: '',
    data: [
      {
        name: 'X-Wing Rules Reference',
        link: 'https://www.atomicmassgames.com/s/SWZ_Rules_Reference.pdf',
      },
      {
        name: 'X-Wing Epic Battles Rules Reference',
        link: 'https://www.atomicmassgames.com/s/SWZ_Epic_Battles_Rules_Reference.pdf',
      },
    ],
  },
  {
    title: 'Lists and statistics',
    data: [
      { name: 'Probability Calculator', link: 'https://xwing.gateofstorms.net/2/multi/' },
      { name: 'List Fortress', link: 'https://listfortress.com' },
      { name: 'Meta Wing 2.0', link: 'https://meta.listfortress.com' },
      { name: 'Pink Brain Matter', link: 'https://pinkbrainmatter.com' },
      { name: 'Advanced Targeting Computer', link: 'https://advancedtargeting.computer' },
    ],
  },
  {
    title: 'Podcasts',
    data: [
      { name: 'Fly Better Podcast', link: 'https://flybetterpodcast.com' },
      { name: 'Gold Squadron Podcast', link: 'https://goldsquadronpodcast.com' },
      { name: 'Radio TCX Podcast', link: 'https://radiotcx.com' },
    ],
  },
  {
    title: 'Discussions and Forums',
    data: [
      { name: 'Reddit', link: 'https://www.reddit.com/r/XWingTMG/' },
      { name: 'X-Wing Second Edition [Discord]', link: 'https://discord.com/invite/xwing' },
    ],
  },
  {
    title: 'Blogs',
    data: [
      { name: 'Confessions of a Midwest Scrub', link: 'https://midwestscrub.wordpress.com' },
      { name: 'Stay on the Leader', link: 'https://stayontheleader.blogspot.com' },
    ],
  },
];

/** Documents open in the PDF viewer: any address holding ".pdf" (exactly so, in lower case), anything else in the web view. */
export function viewerRoute(address: string): 'pdf' | 'web' {
  return address.includes('.pdf') ? 'pdf' : 'web';
}
