import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

export type EnterScreenEffect = () => void | (() => void);

/**
 * Runs `effect` each time the screen becomes the focused one (also when it mounts focused); the
 * clean-up it returns runs when the screen loses the focus or unmounts. The latest `effect` is the
 * one that runs, so callers need not memoise it.
 */
export function useEnterScreenEffect(effect: EnterScreenEffect): void {
  const latest = useRef(effect);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useFocusEffect(useCallback(() => latest.current(), []));
}
