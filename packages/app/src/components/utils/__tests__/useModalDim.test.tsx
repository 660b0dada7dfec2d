import { act, renderHook } from '@testing-library/react-native';

import { useModalDim } from '../useModalDim';

describe('useModalDim', () => {
  it('stays dim while any sheet is open, whatever order the reports come in', () => {
    const { result } = renderHook(() => useModalDim());
    expect(result.current.dim).toBe(false);

    // A sheet closed and another opened before the first one's panel has gone.
    act(() => result.current.onModalOpen('price'));
    act(() => result.current.onModalOpen('duration'));
    act(() => result.current.onModalClose('price'));
    expect(result.current.dim).toBe(true);
    // The closing reported twice changes nothing.
    act(() => result.current.onModalClose('price'));
    expect(result.current.dim).toBe(true);
    act(() => result.current.onModalClose('duration'));
    expect(result.current.dim).toBe(false);

    // A caller that names no sheet keeps the plain on / off flag.
    act(() => result.current.onModalOpen());
    expect(result.current.dim).toBe(true);
    act(() => result.current.onModalClose());
    expect(result.current.dim).toBe(false);
  });
});
