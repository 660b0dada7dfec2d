// How many times a screen has gained focus: a screen hands it to its lists, which reload on each.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

/**
 * The count of the screen's focuses. `skipFirst`: the first focus, which comes with the lists'
 * own first display (a load already), is not counted.
 */
export function useFocusCount(skipFirst: boolean): number {
  const [focusCount, setFocusCount] = useState(0);
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (skipFirst && !focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      setFocusCount((count) => count + 1);
    }, [skipFirst]),
  );
  return focusCount;
}
