// The whole values the public-page editors send.
import type { CmsSectionsStatus, ExternalLinkGroup } from '@tavrin/common/types/professional';

import {
  appended,
  experienceEntry,
  linksAdded,
  linksDeleted,
  teamOrderBody,
  toggledSections,
  withoutIndex,
  withoutPath,
} from '../cmsEdits';

/**
 * The cases spread this object and override a single flag, so each row names just what differs
 * from a record with every section shown.
 */
const ALL_SHOWN: CmsSectionsStatus = {
  images: true,
  achievements: true,
  establishment: true,
  expertise: true,
  team: true,
  schedule: true,
  external_urls: true,
};

// A missing flag is read as false and then negated: `{ images: false }` switched on 'achievements'
// gives `achievements: true` while `images` stays false.
describe('the section switch sends the whole flags object', () => {
  it.each([
    ['hides a shown section, the others unchanged', ALL_SHOWN, 'team', { ...ALL_SHOWN, team: false }],
    ['shows a hidden one', { ...ALL_SHOWN, schedule: false }, 'schedule', ALL_SHOWN],
    ['adds a missing key as shown', { images: false }, 'achievements', { images: false, achievements: true }],
    ['copies keys it does not know', { ...ALL_SHOWN, reviews: false }, 'images', { ...ALL_SHOWN, reviews: false, images: false }],
    ['starts from nothing when the record has no flags', undefined, 'external_urls', { external_urls: true }],
  ] as const)('%s', (_case, stored, key, sent) => {
    // The text is taken before the call, because the stored object itself would show a mutation on
    // both sides of the comparison. For the undefined record both texts are undefined, and `toBe`
    // still holds.
    const before = JSON.stringify(stored);
    expect(toggledSections(stored, key)).toEqual(sent);
    expect(JSON.stringify(stored)).toBe(before);
  });
});

/**
 * WEBSITE holds one url twice and FACEBOOK holds the same url once, so a delete can show that it
 * takes both copies from one kind and none from the other. The groups stand out of kind order on
 * purpose of the sort cases, which expect WEBSITE, FACEBOOK, TWITTER.
 */
const links: ExternalLinkGroup[] = [
  { type: 'TWITTER', data: ['https://x.example/salon'] },
  { type: 'WEBSITE', data: ['https://salon.example', 'https://salon.example'] },
  { type: 'FACEBOOK', data: ['https://salon.example'] },
];

// The calls in this table run while the table is built, before the first case starts. They share
// `links`, so a helper that changed its input would also alter the rows built after it.
describe('editor requests', () => {
  it.each([
    ['expertise: a keyword appended as typed', appended(['Coloration'], ' Balayage '), ['Coloration', ' Balayage ']],
    ['expertise: the first keyword of a record without any', appended(undefined, 'Coupe'), ['Coupe']],
    ['expertise: only the tapped one of two equal keywords goes', withoutIndex(['A', 'B', 'A'], 2), ['A', 'B']],
    ['pictures: every copy of the deleted path goes', withoutPath(['p1', 'p2', 'p1'], 'p1'), ['p2']],
    ['team: the whole order, ids only', teamOrderBody([{ id: 3 }, { id: 1 }, { id: 2 }]), [{ id: 3 }, { id: 1 }, { id: 2 }]],
    ['member: a career line from its three fields', experienceEntry('2015', '', 'Salon Riviera'), { name: 'Salon Riviera', start_year: '2015', end_year: '' }],
    [
      'links: a new kind goes in kind order',
      linksAdded([links[1], links[0]], 'FACEBOOK', 'https://fb.example/salon'),
      [links[1], { type: 'FACEBOOK', data: ['https://fb.example/salon'] }, links[0]],
    ],
    [
      'links: an added url joins its group, duplicates kept, and the list is sorted',
      linksAdded(links, 'WEBSITE', 'https://salon.example'),
      [{ type: 'WEBSITE', data: ['https://salon.example', 'https://salon.example', 'https://salon.example'] }, links[2], links[0]],
    ],
    [
      'links: a delete removes every copy in that kind only, unsorted',
      linksDeleted(links, 'WEBSITE', 'https://salon.example'),
      [links[0], links[2]],
    ],
    ['links: the last url of a kind takes its group away', linksDeleted(links, 'TWITTER', 'https://x.example/salon'), [links[1], links[2]]],
  ])('%s', (_case, sent, expected) => {
    // `toEqual` compares arrays position by position, so the sorted and unsorted link cases check
    // the order of groups as well as their content.
    expect(sent).toEqual(expected);
  });

  // One call adds a group and the other empties one, so both a push and a splice would show here
  // if they reached the stored array.
  it('leaves the stored links untouched', () => {
    const before = JSON.stringify(links);
    linksAdded(links, 'SHOP', 'https://shop.example');
    linksDeleted(links, 'WEBSITE', 'https://salon.example');
    expect(JSON.stringify(links)).toBe(before);
  });
});
