import { describeState } from '@/core/cubit/cubit';

/** The states of a family write whose answer carries nothing the view reads. */
export type FamilyWriteState =
  | { readonly type: 'initial' }
  | { readonly type: 'progress' }
  | { readonly type: 'success' }
  | { readonly type: 'fail'; readonly error: string };

const INITIAL: FamilyWriteState = Object.freeze({ type: 'initial' });
const PROGRESS: FamilyWriteState = Object.freeze({ type: 'progress' });
const SUCCESS: FamilyWriteState = Object.freeze({ type: 'success' });

/** Constructors of a write union named after its holder ("AddFamilyMemberState.progress()"). */
export function familyWriteStates(union: string) {
  return {
    initial: (): FamilyWriteState => INITIAL,
    progress: (): FamilyWriteState => PROGRESS,
    success: (): FamilyWriteState => SUCCESS,
    fail: (error: string): FamilyWriteState => ({ type: 'fail', error }),
    describe: (state: FamilyWriteState): string => describeState(union, state),
  };
}
