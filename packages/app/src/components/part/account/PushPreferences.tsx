// The preferences body on the platforms where the app offers no notification setting.
import WorkInProgress from './WorkInProgress';

export type PushPreferencesProps = {
  isAllowedPush: boolean;
  error: boolean;
  onActivate: () => void;
};

export default function PushPreferences(_props: PushPreferencesProps) {
  return <WorkInProgress />;
}
