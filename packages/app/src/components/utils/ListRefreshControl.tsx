// The pull-to-refresh control of a list on the phones: the system's own.
import { RefreshControl } from 'react-native';

export default RefreshControl;
