import type { Picture } from '../images';
import {
  CatBienEtre,
  CatCoaching,
  CatCoiffureIcon,
  CatConciergerie,
  CatExplorer,
  CatJardinage,
  CatMenage,
  CatPhoto,
  CatVTC,
  JobArchitecteInterieur,
} from '../images';

/** One search category: a label and a pictogram over a set of job ids. */
export type SearchCategory = {
  /** "0" for the first entry, a lower-case slug for the others. */
  id: string;
  /** The French label shown under the pictogram (not a translation key). */
  name: string;
  icon: Picture;
  /** Job ids of the category; empty stands for every professional. */
  jobs: number[];
};

/** The ten search categories in display order; "Explorer" is the default selection. */
const Categories: readonly SearchCategory[] = [
  { id: '0', name: 'Explorer', icon: CatExplorer, jobs: [] },
  { id: 'coiffure', name: 'Coiffure & Beauté', icon: CatCoiffureIcon, jobs: [30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 68] },
  { id: 'bien-etre', name: 'Bien-être', icon: CatBienEtre, jobs: [67, 72, 76, 80, 66, 84] },
  { id: 'menage-nettoyage', name: 'Ménage & Entretien', icon: CatMenage, jobs: [50, 51, 69, 52, 79, 83] },
  { id: 'conciergerie-airbnb', name: 'Conciergerie Airbnb', icon: CatConciergerie, jobs: [62, 79] },
  { id: 'services-jardinage', name: 'Services de jardinage', icon: CatJardinage, jobs: [20, 21, 22] },
  { id: 'maison-deco', name: 'Maison & Déco', icon: JobArchitecteInterieur, jobs: [84, 77, 70, 19, 85] },
  { id: 'coaching', name: 'Coaching', icon: CatCoaching, jobs: [43, 44, 45, 46, 47, 73, 78, 74, 63, 66, 65, 64, 81] },
  { id: 'photographie', name: 'Photographie', icon: CatPhoto, jobs: [48, 49] },
  { id: 'vtc', name: 'VTC', icon: CatVTC, jobs: [60] },
];

export default Categories;
