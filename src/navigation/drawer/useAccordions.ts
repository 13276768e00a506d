/*
 * Keeps two separate records for each accordion: a boolean flag in state and an animated chevron
 * value. The flag callbacks and the chevron callbacks don't touch each other's record, so a caller
 * that wants both to agree calls one of each; closeAllSpoilers does both at once.
 */
import { useCallback, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../components/animationDriver';
import { ACCORDION_INDEXES, SectionIndex, type AccordionIndex } from './drawerSections';

const CHEVRON_TURN_MS = 300;

type OpenFlags = Readonly<Record<AccordionIndex, boolean>>;

const ALL_CLOSED: OpenFlags = { [SectionIndex.CARD_AND_ACCOUNT_SERVICES]: false, [SectionIndex.HELP]: false };

function turn(value: Animated.Value, toValue: number): void {
  Animated.timing(value, {
    toValue,
    duration: CHEVRON_TURN_MS,
    easing: Easing.ease,
    useNativeDriver: USE_NATIVE_DRIVER,
  }).start();
}

/**
 * The two accordions of the logged-in drawer: which one the user opened and the angle of each
 * chevron (0 closed, 1 pointing down). Nothing waits for the chevrons to finish turning.
 */
export function useAccordions() {
  const [openFlags, setOpenFlags] = useState<OpenFlags>(ALL_CLOSED);
  // Created once by the lazy initializer and kept for the hook's lifetime, so a render neither
  // resets an angle nor changes the callbacks that depend on these values.
  const [spinValues] = useState<Readonly<Record<AccordionIndex, Animated.Value>>>(() => ({
    [SectionIndex.CARD_AND_ACCOUNT_SERVICES]: new Animated.Value(0),
    [SectionIndex.HELP]: new Animated.Value(0),
  }));

  const close = useCallback((list: readonly AccordionIndex[]) => {
    setOpenFlags((flags) => {
      const next = { ...flags };
      for (const index of list) next[index] = false;
      return next;
    });
  }, []);

  const open = useCallback(
    (index: AccordionIndex) => {
      // Both updates are queued as updaters and run in order: with HELP open, opening the other
      // section first gives two true flags, then close clears HELP.
      setOpenFlags((flags) => ({ ...flags, [index]: true }));
      close(ACCORDION_INDEXES.filter((other) => other !== index));
    },
    [close],
  );

  const spinBack = useCallback(
    (list: readonly AccordionIndex[]) => {
      // The list names the chevrons to leave alone, so an empty list turns them all back to 0.
      for (const index of ACCORDION_INDEXES) if (!list.includes(index)) turn(spinValues[index], 0);
    },
    [spinValues],
  );

  const spin = useCallback(
    (list: readonly AccordionIndex[]) => {
      spinBack(list);
      if (list.length > 0) turn(spinValues[list[0]], 1);
    },
    [spinBack, spinValues],
  );

  const closeAllSpoilers = useCallback(() => {
    close(ACCORDION_INDEXES);
    spinBack([]);
  }, [close, spinBack]);

  return { openFlags, spinValues, open, close, spin, spinBack, closeAllSpoilers };
}
