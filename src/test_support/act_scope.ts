/**
 * Whether an act() is open, and running work inside one without ending it early.
 *
 * An act() called while another one is open at its top level (an awaited act() drawing the work
 * its callback left behind) ends that one's queue when it returns: the updates that land after
 * it, such as a state holder's answer a few microtasks later, are then outside act(). Work that
 * may run at such a moment (an animation frame, an overlay opened from an effect) joins the open
 * act() instead of opening its own.
 */
import { act } from '@testing-library/react-native/pure';
import * as React from 'react';

/**
 * Whether an act() is open, so that an update made now is queued and drawn by that act(). React
 * keeps that queue in its internals only; without them (another React) this answers false.
 */
export function insideAct(): boolean {
  const internals = (
    React as unknown as {
      readonly __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: {
        readonly actQueue?: unknown;
      };
    }
  ).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  return internals?.actQueue != null;
}

/** Runs `work` at once: in the act() that is open, else in an act() of its own. */
export function withinAct(work: () => void): void {
  if (insideAct()) work();
  else act(work);
}
