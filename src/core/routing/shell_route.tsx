import { IonPage, StackContext } from '@ionic/react';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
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

/** How long holders made ahead wait for the shell before they close unused. */
const AHEAD_WAIT_MS = 10_000;

/** The shell's holder of a class, made on first ask. */
type HolderOf = <C extends AnyCubit>(of: CubitClass<C>) => C;

/** The shell's holders: one of each while any branch of the shell is shown. */
class ShellScope {
  private users = 0;
  private closed = false;
  private readonly holders = new Map<CubitClass, AnyCubit>();
  // Made before the shell: held until its first branch takes over, whose page then skips the
  // loads already running.
  private aheadHold: ReturnType<typeof setTimeout> | null = null;
  private startedAhead = false;

  /** Holds the scope for the shell about to show, its loads started by `start`. */
  openAhead(start: (holder: HolderOf) => void): void {
    this.retain();
    this.startedAhead = true;
    this.aheadHold = setTimeout(() => this.takeOver(), AHEAD_WAIT_MS);
    start((of) => this.holder(of) as never);
  }

  /** The shell has mounted (or did not come in time): the hold made ahead goes. */
  takeOver(): void {
    if (this.aheadHold === null) return;
    clearTimeout(this.aheadHold);
    this.aheadHold = null;
    this.release();
  }

  /** True once, for the first page to ask, when its loads were started ahead. */
  takeStartedAhead(): boolean {
    const started = this.startedAhead;
    this.startedAhead = false;
    return started;
  }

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
    scope.takeOver();
    return () => scope.release();
  }, [scope]);
  return scope;
}

/**
 * Makes the shell's holders before its first branch shows and starts their loads with `start`
 * (while the splash is up); the shell shown next takes them over. Unused, they close after a while.
 */
export function openShellAhead(start: (holder: HolderOf) => void): void {
  if (currentShell && !currentShell.isClosed) return;
  currentShell = new ShellScope();
  currentShell.openAhead(start);
}

const ShellScopeContext = createContext<ShellScope | null>(null);

/**
 * For a branch page's opening loads: true once, for the first page of a shell whose loads were
 * started ahead (it then skips them); false otherwise and outside the shell. Call it in an effect.
 */
export function useStartedAhead(): () => boolean {
  const scope = useContext(ShellScopeContext);
  return useCallback(() => scope?.takeStartedAhead() ?? false, [scope]);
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
      <ShellScopeContext.Provider value={scope}>{framed}</ShellScopeContext.Provider>
    </IonPage>
  );
}
