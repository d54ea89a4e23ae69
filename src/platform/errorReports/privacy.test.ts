import type { ErrorEvent, StackFrame } from '@sentry/react-native';

import { withoutPersonalData } from './privacy';

const PAGE = 'https://nimbrel.test/multi?chasers=ann,bo#tile-2';
const POSITION = 'near 35.46756, -97.51643';

/** A browser's report of an error thrown in the multi-view's page, where a text may be found. */
function reportWith(frame: StackFrame, where: 'value' | 'cause' = 'value'): ErrorEvent {
  const thrown = { type: 'Error', value: `no fix ${POSITION}`, stacktrace: { frames: [frame] } };
  const cause = { type: 'TypeError', value: `at ${PAGE}`, stacktrace: { frames: [frame] } };
  return {
    type: undefined,
    exception: { values: where === 'value' ? [thrown] : [cause, thrown] },
    contexts: { react: { componentStack: `\n    at MultiView (${PAGE}:3:9)` } },
  };
}

const leaks = (event: ErrorEvent) =>
  JSON.stringify(event).match(/chasers=|tile-2|35\.46756|97\.51643/g);

describe('a report’s errors and stacks', () => {
  it.each<[string, StackFrame]>([
    ['the file', { filename: PAGE, abs_path: PAGE, lineno: 1, colno: 2 }],
    ['the module', { module: `chunk?at=${POSITION}` }],
    ['the function', { function: `show ${POSITION}` }],
    [
      'the code around',
      {
        context_line: `flyTo(${POSITION})`,
        pre_context: [`const page = '${PAGE}';`],
        post_context: [`// ${POSITION}`],
      },
    ],
    ['the variables', { function: 'show', vars: { page: PAGE, at: [35.46756, -97.51643] } }],
  ])('keep no query or position in %s of a frame', (_case, frame) => {
    expect(leaks(reportWith(frame))).not.toBeNull();
    const sent = withoutPersonalData(reportWith(frame));
    expect(leaks(sent)).toBeNull();
    expect(sent.exception?.values).toHaveLength(1);
  });

  it('scrubs the errors a failure was caused by as the one caught', () => {
    const sent = withoutPersonalData(reportWith({ filename: PAGE, function: 'read' }, 'cause'));
    expect(leaks(sent)).toBeNull();
    expect(sent.exception?.values?.map(({ value }) => value)).toEqual([
      'at https://nimbrel.test/multi',
      'no fix near <number>, <number>',
    ]);
    expect(sent.exception?.values?.[0]?.stacktrace?.frames).toEqual([
      { filename: 'https://nimbrel.test/multi', function: 'read' },
    ]);
    // A text's query is cut to the next space: the line and column written after it go too.
    expect(sent.contexts?.react).toEqual({
      componentStack: '\n    at MultiView (https://nimbrel.test/multi',
    });
  });

  it('keeps what tells where the error was: lines, columns, whether the app’s own code', () => {
    const frame = {
      filename: 'app:///main.jsbundle',
      function: 'show',
      lineno: 4,
      colno: 7,
      in_app: true,
    };
    expect(withoutPersonalData(reportWith(frame)).exception?.values?.[0]?.stacktrace).toEqual({
      frames: [frame],
    });
  });
});
