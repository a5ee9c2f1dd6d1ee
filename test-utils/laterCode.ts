import { laterCode, type LaterCode } from '../services/laterCode';

const unexpected = (what: string) => () => {
  throw new Error(`${what} was not expected in this test`);
};

/** Fills the app's port of the later code with what a test hands in; the rest throws when called. */
export function fillLaterCode(parts: Partial<LaterCode>): void {
  laterCode.fill({
    showAlert: unexpected('showAlert'),
    fetchArticleData: unexpected('fetchArticleData'),
    fetchEditions: unexpected('fetchEditions'),
    pruneDayCaches: unexpected('pruneDayCaches'),
    ...parts,
  });
}
