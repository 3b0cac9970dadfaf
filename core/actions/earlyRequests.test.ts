/*
 * Exercises the holder of requests sent ahead by pairing each send with later takes of the same
 * key. The scripted request gives a different answer on every send, so the text a take resolves to
 * shows which send it came from, while the call count shows whether a new one went out. The tests
 * build their own holder, so no held entry leaks from one to the next, and the age test also
 * passes in its own clock.
 */
import { createEarlyRequests } from './earlyRequests';

/** A request that counts its sends and answers with the next of `answers` (a failure for an Error). */
function scripted(...answers: (string | Error)[]) {
  let sends = 0;
  const request = jest.fn((): Promise<string> => {
    // A send beyond the listed answers resolves to this text, so an unexpected extra request shows
    // up as a wrong answer.
    const answer = answers[sends] ?? 'unscripted';
    sends += 1;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  return request;
}

describe('requests asked ahead', () => {
  test('the first take of a key gets the answer sent ahead, and a second take asks anew', async () => {
    const early = createEarlyRequests();
    const request = scripted('ahead', 'again');
    early.send('page', request);
    expect(request).toHaveBeenCalledTimes(1);
    await expect(early.take('page', request)).resolves.toBe('ahead');
    expect(request).toHaveBeenCalledTimes(1);
    await expect(early.take('page', request)).resolves.toBe('again');
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('a key already held is not sent twice, and another key is not taken for it', async () => {
    const early = createEarlyRequests();
    const request = scripted('ahead', 'other');
    early.send('page', request);
    early.send('page', request);
    expect(request).toHaveBeenCalledTimes(1);
    await expect(early.take('flags', request)).resolves.toBe('other');
    await expect(early.take('page', request)).resolves.toBe('ahead');
  });

  test('a request sent ahead that failed is asked again by its taker, whose own failure is the one it sees', async () => {
    const early = createEarlyRequests();
    const request = scripted(new Error('offline'), 'answered');
    early.send('page', request);
    await expect(early.take('page', request)).resolves.toBe('answered');
    // The send uses up 'offline', which the holder silences. The take then asks again and meets
    // 'still down', the error its caller sees.
    const failing = scripted(new Error('offline'), new Error('still down'));
    early.send('page', failing);
    await expect(early.take('page', failing)).rejects.toThrow('still down');
  });

  test.each([
    [29_999, 'ahead', 1],
    [30_001, 'fresh', 2],
  ])('an answer sent %d ms before its take gives %s', async (age, expected, sends) => {
    // The send is stamped 1,000. At 30,999 its age of 29,999 is within the 30,000 limit, but at
    // 31,001 it is over, so the take sends again.
    let clock = 1_000;
    const early = createEarlyRequests(() => clock);
    const request = scripted('ahead', 'fresh');
    early.send('page', request);
    clock += age;
    await expect(early.take('page', request)).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(sends);
  });

  test('dropped answers are not taken: each later take asks anew', async () => {
    const early = createEarlyRequests();
    const request = scripted('ahead', 'after the drop');
    early.send('page', request);
    early.dropAll();
    await expect(early.take('page', request)).resolves.toBe('after the drop');
  });

  test('a request that throws as it is sent is taken as a failed one', async () => {
    const early = createEarlyRequests();
    early.send('page', () => {
      throw new Error('no user');
    });
    await expect(early.take('page', () => Promise.resolve('asked'))).resolves.toBe('asked');
  });
});
