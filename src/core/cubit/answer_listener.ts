import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppToast } from '@/common/widgets/custom_toast';
import { hideLoader, showLoader, type LoaderHandle } from '@/common/widgets/loader_dialog';
import { routeEntries } from '@/core/routing/route_entries';
import type { Cubit } from './cubit';
import { useCubitListener } from './cubit_react';

type Typed = { readonly type: string };
type SuccessOf<S> = Extract<S, { readonly type: 'success' }>;
/** What the success callback gets: the answer of a `response` case, else the success state itself. */
export type AcceptedOf<S> = SuccessOf<S> extends { readonly response: infer R } ? R : SuccessOf<S>;

export interface AnswerListenerOptions {
  /**
   * Drop the toasts and the success callback of an answer that arrives after the traveller left the
   * page it was asked from (back, another tab). On by default; its loader closes either way.
   */
  readonly dropWhenLeft?: boolean;
  /** How a failure's text is shown; an error toast unless given. */
  readonly toast?: (text: string) => void;
  /**
   * Answer only an outcome that follows a progress state this listener saw: for a holder shared
   * with a sheet that reports the outcomes of its own requests. Off by default.
   */
  readonly afterProgressOnly?: boolean;
}

const PROGRESS = new Set(['loading', 'progress']);
const FAILURE = new Set(['failure', 'fail']);

/**
 * The one write pattern of the views: progress opens the blocking loader, a failure closes it and
 * toasts its text, an answer the server refused (`success: false`) toasts the server's words, and an
 * accepted answer goes to `onAccepted`. A view that goes away closes the loader it opened.
 */
export function useAnswerListener<S extends Typed>(
  cubit: Cubit<S>,
  onAccepted: (answer: AcceptedOf<S>) => void,
  options: AnswerListenerOptions = {},
): void {
  const { t } = useTranslation();
  const loader = useRef<LoaderHandle | null>(null);
  // The history entry the request was sent from; null before any request.
  const askedFrom = useRef<{ readonly key: string | undefined } | null>(null);
  const dropWhenLeft = options.dropWhenLeft ?? true;

  useEffect(
    () => () => {
      hideLoader(loader.current);
      loader.current = null;
    },
    [],
  );

  useCubitListener(cubit, (_prev, state) => {
    if (PROGRESS.has(state.type)) {
      hideLoader(loader.current);
      loader.current = showLoader();
      askedFrom.current = { key: routeEntries.currentKey };
      return;
    }
    if (!FAILURE.has(state.type) && state.type !== 'success') return;
    if (options.afterProgressOnly && askedFrom.current === null) return;
    hideLoader(loader.current);
    loader.current = null;
    const left = askedFrom.current !== null && askedFrom.current.key !== routeEntries.currentKey;
    askedFrom.current = null;
    if (dropWhenLeft && left) return;
    if (FAILURE.has(state.type)) {
      (options.toast ?? AppToast.showErrorToast)(t(errorOf(state)));
      return;
    }
    const answer = ('response' in state ? state.response : state) as AcceptedOf<S>;
    if (isRefused(answer)) AppToast.showErrorToast(t(refusalText(answer)));
    else onAccepted(answer);
  });
}

function errorOf(state: Typed): string {
  return 'error' in state && typeof state.error === 'string' ? state.error : 'Something went wrong';
}

function isRefused(answer: unknown): answer is { readonly success: false; readonly message: string } {
  return typeof answer === 'object' && answer !== null && 'success' in answer && answer.success === false;
}

/** The server's own words for a refusal, else the general text. */
export function refusalText(response: { readonly message?: string }): string {
  return response.message || 'Something went wrong';
}
