// The Search tab until its screen is built. It already runs the minimal-version check, which the
// Search tab owes the app whenever it is built: keep the call in the real screen.
import UnderConstruction from '../../screens/UnderConstruction';
import { useCheckMinimalVersion } from '../../utils/VersionChecker';

export default function SearchUnderConstruction() {
  useCheckMinimalVersion();
  return <UnderConstruction />;
}
