// Draws its children as a transition, once it has itself been drawn: React then builds them in
// short slices and hands the page back between them, so that a screen as big as the first one
// never holds the page for its whole making (a press or a key is answered in between). Nothing
// is shown in their place meanwhile.
import { type ReactNode, startTransition, useEffect, useState } from 'react';

export default function DrawnInSlices({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown ? children : null;
}
