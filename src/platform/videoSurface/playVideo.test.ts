import { playVideo } from './playVideo';

const log = jest.requireMock<typeof import('../log/fake')>('../log');

const refusal = (name: string) => new DOMException('refused', name);

/** A video whose plays answer in turn with `answers` (undefined: it plays). */
function videoAnswering(...answers: (DOMException | undefined)[]) {
  const video = { muted: false, play: jest.fn() };
  video.play.mockImplementation(() => {
    const answer = answers.shift();
    return answer ? Promise.reject(answer) : Promise.resolve();
  });
  return video as typeof video & HTMLVideoElement;
}

async function played(video: HTMLVideoElement) {
  const reports = { onSoundRefused: jest.fn(), onRefused: jest.fn() };
  playVideo(video, reports);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return reports;
}

beforeEach(() => jest.clearAllMocks());

test.each([
  ['plays', [], false, 0, 0, 0],
  ['refuses sound: muted, it plays', [refusal('NotAllowedError')], true, 1, 0, 0],
  [
    'refuses it muted too: it stands still, unmuted',
    [refusal('NotAllowedError'), refusal('NotAllowedError')],
    false,
    0,
    1,
    1,
  ],
  ['interrupts it (a pause): no failure', [refusal('AbortError')], false, 0, 0, 0],
  ['cannot play it', [refusal('NotSupportedError')], false, 0, 1, 1],
] as const)('the browser %s', async (_case, answers, muted, soundRefusals, refusals, failures) => {
  const video = videoAnswering(...answers);
  const reports = await played(video);
  expect(video.muted).toBe(muted);
  expect(reports.onSoundRefused).toHaveBeenCalledTimes(soundRefusals);
  expect(reports.onRefused).toHaveBeenCalledTimes(refusals);
  expect(log.logFailure).toHaveBeenCalledTimes(failures);
});
