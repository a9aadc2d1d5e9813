import { IonPage, StackContext } from '@ionic/react';
import { Suspense, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { CubitValueProvider } from '@/core/cubit/cubit_react';
import { getIt } from '@/inject';
import { Nav } from './nav';
import { pathOf, shellBranches, type Pages } from './pages';
import { withProviders, type AnyRouteRecord } from './route_host';
import type { AnyCubit, CubitClass } from '@/core/cubit/cubit';
import type { RoutePage } from './route_record';
import type { ShellNavigation } from './shell_navigation';
import { ShownPageProvider } from './still_shown';

/** The home shell: the frame around its branches and the holders it keeps for all of them. */
export interface ShellRecord {
  readonly frame: RoutePage<{ outlet: ReactNode; shell: ShellNavigation }>;
  readonly holders: readonly CubitClass[];
}

/** The shell's holders: one of each while any branch of the shell is shown. */
class ShellScope {
  private users = 0;
  private closed = false;
  private readonly holders = new Map<CubitClass, AnyCubit>();

  get isClosed(): boolean {
    return this.closed;
  }

  holder(of: CubitClass): AnyCubit {
    let held = this.holders.get(of);
    if (!held) {
      held = getIt.get(of);
      this.holders.set(of, held);
    }
    return held;
  }

  retain(): void {
    this.users++;
  }

  release(): void {
    this.users--;
    // Checked after the current render pass: branches leave one by one when the stack is replaced.
    setTimeout(() => {
      if (this.users > 0 || this.closed) return;
      this.closed = true;
      for (const h of this.holders.values()) h.close();
      if (currentShell === this) currentShell = null;
    }, 0);
  }
}

let currentShell: ShellScope | null = null;

function useShellScope(): ShellScope {
  const [scope] = useState(() => {
    if (!currentShell || currentShell.isClosed) currentShell = new ShellScope();
    return currentShell;
  });
  useEffect(() => {
    scope.retain();
    return () => scope.release();
  }, [scope]);
  return scope;
}

// Branch pages sit inside the shell's page: they must not register as pages of the outer outlet.
const insideShell = { registerIonPage: () => {}, isInOutlet: () => false };

/** Branch `index` of the home shell: the shell's frame around the branch's page. */
export function ShellBranch({
  index,
  record,
  shellRecord,
}: {
  index: number;
  record: AnyRouteRecord;
  shellRecord: ShellRecord;
}) {
  const page = shellBranches[index] as Pages;
  const scope = useShellScope();
  const location = useLocation();
  const isActive = location.pathname === pathOf(page);
  // One page per branch, kept while another branch or a pushed page is shown.
  const isShown = useCallback(() => Nav.location().split('?')[0] === pathOf(page), [page]);
  const shell = useMemo<ShellNavigation>(
    () => ({ currentIndex: index, isActive, goBranch: (i: number) => Nav.goBranch(i) }),
    [index, isActive],
  );
  // Every location change renders each branch again; the frame redraws only when its own branch
  // comes or goes, and the branch's page never for a switch, so that a tab tap stays light.
  const outlet = useMemo(() => {
    const Branch = record.page;
    return (
      <StackContext.Provider value={insideShell}>
        <ShownPageProvider isShown={isShown}>
          {withProviders(
            record.providers,
            <Suspense fallback={null}>
              <Branch />
            </Suspense>,
          )}
        </ShownPageProvider>
      </StackContext.Provider>
    );
  }, [record, isShown]);
  const framed = useMemo(() => {
    const Frame = shellRecord.frame;
    return shellRecord.holders.reduceRight<ReactNode>(
      (inner, of) => (
        <CubitValueProvider of={of} value={scope.holder(of)}>
          {inner}
        </CubitValueProvider>
      ),
      <Suspense fallback={null}>
        <Frame outlet={outlet} shell={shell} />
      </Suspense>,
    );
  }, [shellRecord, scope, outlet, shell]);
  return (
    <IonPage id={`shell-${page}`} className="norvek-shell">
      {framed}
    </IonPage>
  );
}
