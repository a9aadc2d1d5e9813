import { LoaderWidget } from './loader';
import { overlayStore } from './overlay_store';

/** One open blocking loader; only `hideLoader` with this handle closes it. */
export interface LoaderHandle {
  readonly id: number;
}

/** The body of the blocking loader: a centred ring on a barrier that takes every tap. */
export function FullScreenLoader() {
  return (
    <div className="norvek-loader-barrier">
      <LoaderWidget />
    </div>
  );
}

/** Opens a blocking loader above everything (pages and sheets); a tap on the barrier does nothing. */
export function showLoader(): LoaderHandle {
  return { id: overlayStore.showLoader() };
}

/**
 * Closes the loader of this handle and nothing else: never the page or sheet beneath it.
 * A second call with the same handle, or a missing handle, changes nothing.
 */
export function hideLoader(handle: LoaderHandle | null | undefined): void {
  if (handle) overlayStore.hideLoader(handle.id);
}
