// The shell tests' stand-in for the Search tab: it runs the minimal-version check, as the real
// Search tab does.
import { useCheckMinimalVersion } from '../../utils/VersionChecker';
import StandIn from './StandIn';

export default function SearchStandIn() {
  useCheckMinimalVersion();
  return <StandIn />;
}
