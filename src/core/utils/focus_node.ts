type Listener = () => void;

/**
 * A focus handle for one input: a state or screen keeps it and moves the focus through it.
 * The view attaches its element; before that, requests are remembered until it does.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;
  private readonly listeners = new Set<Listener>();
  private readonly onFocusChange = () => {
    for (const l of [...this.listeners]) l();
  };

  /** Called by the view with its focusable element, and with null when it goes. */
  attach(element: HTMLElement | null): void {
    if (this.element === element) return;
    this.element?.removeEventListener("focus", this.onFocusChange);
    this.element?.removeEventListener("blur", this.onFocusChange);
    this.element = element;
    if (!element) return;
    element.addEventListener("focus", this.onFocusChange);
    element.addEventListener("blur", this.onFocusChange);
    if (this.pending) {
      this.pending = false;
      element.focus();
    }
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  /** Gives the focus up, which closes the on-screen keyboard. */
  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Called whenever the element gains or loses the focus. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.attach(null);
    this.listeners.clear();
  }
}
