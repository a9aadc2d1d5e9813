import { errorText } from './cubit';

/** The cases a request publishes through its holder, in that holder's own naming. */
export interface RequestCases<S, A> {
  readonly pending: () => S;
  readonly answered: (answer: A) => S;
  readonly failed: (error: string) => S;
}

const always = () => true;

/**
 * Publishes the pending case, then the answer or the failure's text. Once `current` turns false
 * (a newer load took over) the outcome, answer or failure, publishes nothing. Resolves with the
 * answer, or undefined after a failure; never rejects.
 */
export async function publishRequest<S, A>(
  emit: (state: S) => void,
  cases: RequestCases<S, A>,
  work: () => Promise<A>,
  current: () => boolean = always,
): Promise<A | undefined> {
  emit(cases.pending());
  try {
    const answer = await work();
    if (current()) emit(cases.answered(answer));
    return answer;
  } catch (error) {
    if (current()) emit(cases.failed(errorText(error)));
    return undefined;
  }
}
