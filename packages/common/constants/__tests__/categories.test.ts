/*
 * Checks the search categories and the job pictograms against the pictures they should draw.
 * Categories are compared by id, order and job numbers; pictures are compared by identity, so an
 * equal-looking copy would not pass.
 */
import { CatExplorer, CatPhoto, CatVTC, JobArchitecteInterieur } from '../../images';
import Categories from '../Categories';
import Jobs from '../Jobs';

describe('search categories', () => {
  test('ten categories in display order, "Explorer" first and the only one for everyone', () => {
    expect(Categories.map((c) => c.id)).toEqual([
      '0',
      'coiffure',
      'bien-etre',
      'menage-nettoyage',
      'conciergerie-airbnb',
      'services-jardinage',
      'maison-deco',
      'coaching',
      'photographie',
      'vtc',
    ]);
    expect(Categories[0]).toMatchObject({ name: 'Explorer', icon: CatExplorer, jobs: [] });
    // An empty job list marks the category for everyone, so exactly one category may have it.
    expect(Categories.filter((c) => c.jobs.length === 0)).toHaveLength(1);
    expect(Categories.find((c) => c.id === 'maison-deco')?.icon).toBe(JobArchitecteInterieur);
  });

  test('job ids shared by two categories', () => {
    // Gives the ids of the categories that list a job, in display order, which is why the expected
    // arrays below are ordered.
    const owners = (job: number) => Categories.filter((c) => c.jobs.includes(job)).map((c) => c.id);
    expect(owners(66)).toEqual(['bien-etre', 'coaching']);
    expect(owners(79)).toEqual(['menage-nettoyage', 'conciergerie-airbnb']);
    expect(owners(84)).toEqual(['bien-etre', 'maison-deco']);
  });
});

describe('job pictograms', () => {
  test('53 jobs over 45 pictures, from 17 to 79 with the known gaps', () => {
    const ids = Object.keys(Jobs).map(Number);
    expect(ids).toHaveLength(53);
    // Fewer pictures than jobs means that some jobs share one, as 19 and 77 do below.
    expect(new Set(Object.values(Jobs)).size).toBe(45);
    const expected = [];
    // 17 to 79 is 63 numbers; leaving out the ten gaps gives the 53 expected ids.
    for (let id = 17; id <= 79; id++) if (![18, 23, 24, 25, 26, 27, 28, 29, 61, 75].includes(id)) expected.push(id);
    expect(ids.sort((a, b) => a - b)).toEqual(expected);
  });

  test.each([
    [19, JobArchitecteInterieur],
    [77, JobArchitecteInterieur],
    [48, CatPhoto],
    [60, CatVTC],
    [80, undefined],
    [18, undefined],
  ])('job %i draws %p', (id, picture) => {
    // An id without a pictogram gives undefined, so callers must handle a missing picture.
    expect(Jobs[id]).toBe(picture);
  });
});
