// Sign in with Apple is offered on iOS only: elsewhere the quick-access row has no Apple button.
import type { AppleLoginBody, AppleNames } from '../../../utils/AppServices';

type Props = { onSubmit: (body: AppleLoginBody, names: AppleNames) => unknown; label: string };

export default function AppleSignInButton(_props: Props) {
  return null;
}
