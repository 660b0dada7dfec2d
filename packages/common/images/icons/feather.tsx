// Line icons of the Feather set. Each is imported from its own file so that a bundle only
// carries the icons it uses, then wrapped to take the catalogue's common inputs.
import { Activity } from 'react-native-feather/icons/Activity';
import { Aperture } from 'react-native-feather/icons/Aperture';
import { Award } from 'react-native-feather/icons/Award';
import { BarChart } from 'react-native-feather/icons/BarChart';
import { Bell } from 'react-native-feather/icons/Bell';
import { Book } from 'react-native-feather/icons/Book';
import { Briefcase } from 'react-native-feather/icons/Briefcase';
import { Clock } from 'react-native-feather/icons/Clock';
import { Compass } from 'react-native-feather/icons/Compass';
import { Copy } from 'react-native-feather/icons/Copy';
import { Database } from 'react-native-feather/icons/Database';
import { Download } from 'react-native-feather/icons/Download';
import { Edit3 } from 'react-native-feather/icons/Edit3';
import { ExternalLink } from 'react-native-feather/icons/ExternalLink';
import { Eye } from 'react-native-feather/icons/Eye';
import { EyeOff } from 'react-native-feather/icons/EyeOff';
import { Flag } from 'react-native-feather/icons/Flag';
import { Hexagon } from 'react-native-feather/icons/Hexagon';
import { Home } from 'react-native-feather/icons/Home';
import { Info } from 'react-native-feather/icons/Info';
import { Link } from 'react-native-feather/icons/Link';
import { Mail } from 'react-native-feather/icons/Mail';
import { Navigation } from 'react-native-feather/icons/Navigation';
import { Plus } from 'react-native-feather/icons/Plus';
import { Repeat } from 'react-native-feather/icons/Repeat';
import { Settings } from 'react-native-feather/icons/Settings';
import { ShoppingCart } from 'react-native-feather/icons/ShoppingCart';
import { Star } from 'react-native-feather/icons/Star';
import { Tag } from 'react-native-feather/icons/Tag';
import { ThumbsUp } from 'react-native-feather/icons/ThumbsUp';
import { Trash } from 'react-native-feather/icons/Trash';
import { Upload } from 'react-native-feather/icons/Upload';
import { Users } from 'react-native-feather/icons/Users';
import { X } from 'react-native-feather/icons/X';
import { DEFAULT_INK, type Picture, type PictureProps } from '../Picture';

/**
 * Activity stands in for the whole set: an icon given to the wrapper must be assignable to this
 * component type, or type checking fails.
 */
type FeatherIcon = typeof Activity;

/**
 * Builds one component per icon by closing over Icon. Call it at module level, as below: a call
 * inside a render would make a new component type each time, and React would unmount and remount
 * the icon.
 */
function feather(name: string, Icon: FeatherIcon): Picture {
  // Defaults replace undefined but not null, and width and height default separately: a width of
  // 48 alone asks for a 48 by 24 box, so pass both to scale an icon. A prop other than these five
  // is not forwarded.
  function FeatherPicture({ width = 24, height = 24, color = DEFAULT_INK, style, viewBox }: PictureProps) {
    // The icon spreads its remaining props over its own 24 by 24 view box: pass one only when given.
    const replaced = viewBox === undefined ? null : { viewBox };
    // Stroke width is counted in view-box units, so lines thicken with the icon: in the 24 by 24
    // box, a stroke of 2 shows as 4 when drawn at 48 by 48. Spreading null adds no prop, which
    // leaves the icon's own view box in place.
    return <Icon width={width} height={height} color={color} strokeWidth={2} style={style} {...replaced} />;
  }
  // Without this, React's developer tools and warnings would show each wrapped icon under the same
  // name, FeatherPicture.
  FeatherPicture.displayName = name;
  return FeatherPicture;
}

/**
 * The list is sorted by exported name. The string repeats that name by hand, so a rename has to
 * change both.
 */
export const ActivityIcon = feather('ActivityIcon', Activity);
export const ApertureIcon = feather('ApertureIcon', Aperture);
export const AwardIcon = feather('AwardIcon', Award);
export const BarChartIcon = feather('BarChartIcon', BarChart);
export const BellIcon = feather('BellIcon', Bell);
export const BookIcon = feather('BookIcon', Book);
export const BriefcaseIcon = feather('BriefcaseIcon', Briefcase);
export const ClockIcon = feather('ClockIcon', Clock);
/**
 * Feather calls this drawing X; it is exported and sorted here under its use.
 */
export const CloseIcon = feather('CloseIcon', X);
export const CompassIcon = feather('CompassIcon', Compass);
export const CopyIcon = feather('CopyIcon', Copy);
export const DatabaseIcon = feather('DatabaseIcon', Database);
export const DownloadIcon = feather('DownloadIcon', Download);
/**
 * Feather has several edit drawings; this one is the pencil above a line.
 */
export const EditIcon = feather('EditIcon', Edit3);
export const ExternalLinkIcon = feather('ExternalLinkIcon', ExternalLink);
export const EyeIcon = feather('EyeIcon', Eye);
export const EyeOffIcon = feather('EyeOffIcon', EyeOff);
export const FlagIcon = feather('FlagIcon', Flag);
export const HexagonIcon = feather('HexagonIcon', Hexagon);
export const HomeIcon = feather('HomeIcon', Home);
export const InfoIcon = feather('InfoIcon', Info);
export const LinkIcon = feather('LinkIcon', Link);
export const MailIcon = feather('MailIcon', Mail);
export const NavigationIcon = feather('NavigationIcon', Navigation);
export const PlusIcon = feather('PlusIcon', Plus);
export const RepeatIcon = feather('RepeatIcon', Repeat);
export const SettingsIcon = feather('SettingsIcon', Settings);
export const ShoppingCartIcon = feather('ShoppingCartIcon', ShoppingCart);
/**
 * This name lacks the Icon ending of its neighbours, and its display name matches it.
 */
export const SimpleStar = feather('SimpleStar', Star);
export const TagIcon = feather('TagIcon', Tag);
export const ThumbsUpIcon = feather('ThumbsUpIcon', ThumbsUp);
export const TrashIcon = feather('TrashIcon', Trash);
export const UploadIcon = feather('UploadIcon', Upload);
export const UsersIcon = feather('UsersIcon', Users);
