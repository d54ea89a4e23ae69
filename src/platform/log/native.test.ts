/*
 * Loads the real log module afresh for each setting of the dump switch and checks what reaches the
 * console.
 */
import { expectConsole } from '../../testing/console';

type LogModule = typeof import('./index');

/** The real debug log, loaded with the development switch for dumps set or not. */
function debugLog(logReplies: string | undefined): LogModule {
  const before = process.env.EXPO_PUBLIC_LOG_REPLIES;
  if (logReplies === undefined) delete process.env.EXPO_PUBLIC_LOG_REPLIES;
  else process.env.EXPO_PUBLIC_LOG_REPLIES = logReplies;
  let loaded: LogModule | undefined;
  // The module reads the switch once, as it loads, so each setting needs its own copy; the
  // callback runs synchronously, which fills `loaded` before the return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<LogModule>('./index');
  });
  // Node turns an assigned undefined into the text "undefined", hence the delete that follows when
  // the variable was unset.
  process.env.EXPO_PUBLIC_LOG_REPLIES = before;
  if (before === undefined) delete process.env.EXPO_PUBLIC_LOG_REPLIES;
  return loaded!;
}

describe('the debug log in a development build', () => {
  it('writes its lines, and a reply dumped whole only when dumps were asked for', () => {
    expectConsole('log', /^a line$/);
    expectConsole('log', /^reply \{ rows: 2 \}$/);
    const spy = jest.spyOn(console, 'log');
    debugLog(undefined).log('a line');
    debugLog(undefined).logDump('reply', { rows: 1 });
    debugLog('0').logDump('reply', { rows: 1 });
    debugLog('1').logDump('reply', { rows: 2 });
    expect(spy.mock.calls).toEqual([['a line'], ['reply', { rows: 2 }]]);
    spy.mockRestore();
  });
});
