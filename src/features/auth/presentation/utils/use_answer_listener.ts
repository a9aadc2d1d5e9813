import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppToast } from '@/common/widgets/custom_toast';
import { hideLoader, showLoader, type LoaderHandle } from '@/common/widgets/loader_dialog';
import type { Cubit } from '@/core/cubit/cubit';
import { useCubitListener } from '@/core/cubit/cubit_react';

/** The states every sign-in request cubit goes through. */
export type AnswerState<R> =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly response: R }
  | { readonly type: 'failure'; readonly error: string };

/**
 * The loader shows while the request runs; a failure, or an answer the server refused, becomes an
 * error toast; an accepted answer goes to `onAccepted`.
 */
export function useAnswerListener<R extends { readonly success: boolean; readonly message: string }>(
  cubit: Cubit<AnswerState<R>>,
  onAccepted: (response: R) => void,
): void {
  const { t } = useTranslation();
  const loader = useRef<LoaderHandle | null>(null);

  useCubitListener(cubit, (_prev, state) => {
    switch (state.type) {
      case 'loading':
        loader.current = showLoader();
        break;
      case 'failure':
        hideLoader(loader.current);
        AppToast.showErrorToast(t(state.error));
        break;
      case 'success':
        hideLoader(loader.current);
        if (state.response.success) onAccepted(state.response);
        else AppToast.showErrorToast(t(refusalText(state.response)));
        break;
    }
  });
}

/** The server's own words for a refusal, else the general text. */
export function refusalText(response: { readonly message: string }): string {
  return response.message || 'Something went wrong';
}
