// The app's own back arrow: a white disc with a left chevron, drawn in the coordinate space of
// the catalogue's chevron and arc so that the arc can be laid over it.
import { Colors } from '@tavrin/common/constants/Colors';
import { ownColours } from '@tavrin/common/images/Picture';
import { Circle, Path } from 'react-native-svg';

const BackArrow = ownColours(
  'BackArrow',
  { width: 24, height: 24, viewBox: '0 0 52.828 52.828' },
  <>
    <Circle cx={26.414} cy={26.414} r={22} fill={Colors.white} />
    <Path
      d="M30.4 16.4l-10 10 10 10"
      fill="none"
      stroke={Colors.darkBlue}
      strokeWidth={4.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>,
);

export default BackArrow;
