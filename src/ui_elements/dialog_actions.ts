import type { ComponentType } from 'react';

import { ChangeNotifier } from '../helpers/holder/change_notifier';
import { topRootRouteKey } from '../helpers/navigation/top_root_route';
import { materialRed, AppPalette } from './palette';

export interface ConfirmDialogOptions {
  readonly title?: string;
  readonly message: string;
  readonly confirmText: string;
  /** Without one the dialog has the confirm action only (a message to acknowledge). */
  readonly cancelText?: string;
  readonly confirmColor?: string;
  readonly cancelColor?: string;
  /** Whether a tap beside the dialog closes it (as a no); default true. */
  readonly dismissible?: boolean;
}

/** The body of a dialog with a look of its own; it answers with popWithTrue / popWithFalse and its id. */
export type DialogContent = ComponentType<{ dialogId: number }>;

export interface ContentDialogOptions {
  readonly content: DialogContent;
  /** Whether a tap beside the dialog closes it (as a no); default true. */
  readonly dismissible?: boolean;
}

export type DialogOptions = ConfirmDialogOptions | ContentDialogOptions;

export interface OpenConfirmDialog {
  readonly id: number;
  readonly options: DialogOptions;
  /** The page it was opened over: a page pushed from the dialog covers it until that page goes. */
  readonly overRoute: string | undefined;
}

interface Entry extends OpenConfirmDialog {
  readonly resolve: (answer: boolean) => void;
}

export const defaultConfirmColor = AppPalette.accentBlue;
export const defaultCancelColor = materialRed.primary;

/** The open confirm dialogs, the newest on top; each answers its own caller once. */
export class DialogHolder extends ChangeNotifier {
  private stack: readonly Entry[] = [];
  private nextId = 1;

  get top(): OpenConfirmDialog | null {
    const entry = this.stack[this.stack.length - 1];
    return entry ? { id: entry.id, options: entry.options, overRoute: entry.overRoute } : null;
  }

  open(options: DialogOptions): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.stack = [...this.stack, { id: this.nextId++, options, overRoute: topRootRouteKey(), resolve }];
      this.notifyListeners();
    });
  }

  /** Answers the dialog with the id (default: the top one); an answered dialog ignores later answers. */
  close(answer: boolean, id?: number): void {
    const entry = id === undefined ? this.stack[this.stack.length - 1] : this.stack.find((e) => e.id === id);
    if (!entry) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.notifyListeners();
    entry.resolve(answer);
  }

  /**
   * Closes, without an answer, every dialog opened over the page with this key: a page's dialogs
   * end with it, so none is left over the page that comes next.
   */
  closeOver(routeKey: string): void {
    const over = this.stack.filter((entry) => entry.overRoute === routeKey);
    if (over.length === 0) return;
    this.stack = this.stack.filter((entry) => entry.overRoute !== routeKey);
    this.notifyListeners();
    for (const entry of over) entry.resolve(false);
  }

  /** Tests only: every open dialog counts as closed without an answer. */
  clear(): void {
    const open = this.stack;
    if (open.length === 0) return;
    this.stack = [];
    this.notifyListeners();
    for (const entry of open) entry.resolve(false);
  }
}

export const dialogHolder = new DialogHolder();

/** Resolves true on confirm; false on cancel, on the back action or a tap beside it. */
export function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return dialogHolder.open(options);
}

/** Shows a dialog of its own content; resolves as a confirm dialog does (false when closed without an answer). */
export function showContentDialog(content: DialogContent, dismissible = true): Promise<boolean> {
  return dialogHolder.open({ content, dismissible });
}

/** Closes the confirm dialog (the top one unless an id is given) with true. */
export function popWithTrue(dialogId?: number): void {
  dialogHolder.close(true, dialogId);
}

/** Closes the confirm dialog (the top one unless an id is given) with false. */
export function popWithFalse(dialogId?: number): void {
  dialogHolder.close(false, dialogId);
}

/**
 * Closes the dialog on top of the pages without an answer (its caller gets false), as the Close
 * buttons of dialogs do. With no dialog open it does nothing: a page is never popped by it.
 */
export function popRootRoute(): void {
  dialogHolder.close(false);
}

/**
 * Closes the dialog shown over a page from the page's own code (its state, not the dialog's
 * views); dialogs sit above every navigator, so this is `popRootRoute`.
 */
export const popRootNavigatorRoute = popRootRoute;
