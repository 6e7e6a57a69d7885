import { useEffect, useState, useSyncExternalStore } from "react";

type Listener = () => void;

/**
 * The text of one input, held outside the view so a state or a screen can read and set it.
 * Setting the text it already holds notifies nobody.
 */
export class TextEditingController {
  private _text: string;
  private readonly listeners = new Set<Listener>();
  private _disposed = false;

  constructor(text = "") {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    if (this._disposed) return;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = "";
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  /** Drops every listener; the text can still be read. */
  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }

  get disposed(): boolean {
    return this._disposed;
  }
}

/** The controller's text, re-rendering the view whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** A controller owned by one component: made once, disposed when the component goes. */
export function useTextEditingController(initialText = ""): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
