/*
 * Mounts the hook once and rerenders it with successive props, comparing everything sent so far
 * after each step. The list is never cleared, so an unchanged expectation proves that the step
 * sent nothing.
 */
import { renderHook } from '@testing-library/react-native';

import { useRecordScreenView } from '../useRecordScreenView';

type Step = { record?: { title: string }; sessionId: string; kind: string };

const first = { title: 'Uno' };
const second = { title: 'Dos' };

describe('useRecordScreenView', () => {
  it('sends one view per record, again on a new session while one is held, never without one', () => {
    const sent: string[] = [];
    // The callback is a new function on each render and closes over that render's props, so "Uno
    // Video c" also shows that the send used the current kind, not the one from the first view.
    const { rerender } = renderHook(
      ({ record, sessionId, kind }: Step) => useRecordScreenView(record, sessionId, (r) => sent.push(`${r.title} ${kind} ${sessionId}`)),
      { initialProps: { sessionId: 'a', kind: 'Estandar' } as Step },
    );
    // Order matters: each expected list builds on the steps before it.
    const steps: [Step, string[]][] = [
      [{ sessionId: 'b', kind: 'Estandar' }, []],
      [{ record: first, sessionId: 'b', kind: 'Estandar' }, ['Uno Estandar b']],
      // The same record drawn again, or with other params, is no new view.
      [{ record: first, sessionId: 'b', kind: 'Video' }, ['Uno Estandar b']],
      [{ record: first, sessionId: 'c', kind: 'Video' }, ['Uno Estandar b', 'Uno Video c']],
      [{ sessionId: 'd', kind: 'Video' }, ['Uno Estandar b', 'Uno Video c']],
      [{ record: second, sessionId: 'd', kind: 'Video' }, ['Uno Estandar b', 'Uno Video c', 'Dos Video d']],
    ];
    for (const [props, expected] of steps) {
      rerender(props);
      expect(sent).toEqual(expected);
    }
  });
});
