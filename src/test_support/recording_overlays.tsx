/**
 * The sheets and dialogs of the recording screen context, in opening order, drawn above the
 * rendered screen in the app's own frames (the app puts them on its root stack instead, which
 * a test without a navigator lacks). Each entry's promise settles exactly once: with the value
 * it was closed with, or undefined when dismissed.
 */
import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DialogOptions, OverlayContent, SheetOptions } from '#/core/navigation/screen_context';
import { DialogFrame, SheetFrame } from '#/core/presentation/overlays/overlay_frames';

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: OverlayContent<unknown>;
  readonly options: SheetOptions & DialogOptions;
  /** Closes the overlay with the value (undefined: dismissed); later calls do nothing. */
  readonly close: (value?: unknown) => void;
}

export class OverlayController {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** The open overlays, oldest first; a new array after every change. */
  readonly getSnapshot = (): readonly OverlayEntry[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  open<T>(
    kind: OverlayKind,
    content: OverlayContent<T>,
    options: SheetOptions & DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let open = true;
      const entry: OverlayEntry = {
        id,
        kind,
        content: content as OverlayContent<unknown>,
        options,
        close: (value?: unknown) => {
          if (!open) return;
          open = false;
          this.entries = this.entries.filter((other) => other.id !== id);
          this.notify();
          resolve(value as T | undefined);
        },
      };
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  /** Dismisses every open overlay (each resolves with undefined). */
  dismissAll(): void {
    for (const entry of this.entries) entry.close(undefined);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Draws the open overlays of the controller, the newest on top. */
export function RecordingOverlayHost({
  controller,
}: {
  readonly controller: OverlayController;
}): ReactElement {
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return (
    <>
      {entries.map((entry) => {
        const dismiss = () => {
          if (entry.options.dismissible ?? true) entry.close(undefined);
        };
        return (
          <View key={entry.id} style={StyleSheet.absoluteFill}>
            {entry.kind === 'sheet' ? (
              <SheetFrame onDismiss={dismiss} options={entry.options}>
                {entry.content(entry.close)}
              </SheetFrame>
            ) : (
              <DialogFrame dismissible={entry.options.dismissible ?? true} onDismiss={dismiss}>
                {entry.content(entry.close)}
              </DialogFrame>
            )}
          </View>
        );
      })}
    </>
  );
}
