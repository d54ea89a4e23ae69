import { readStoredFollows, toggled, writeStoredFollows } from './storedFollows';

describe('the followed chasers kept on the device', () => {
  it.each([
    ['nothing stored yet', null, []],
    ['a list of usernames', '["dana_w","storm chaser","ü"]', ['dana_w', 'storm chaser', 'ü']],
    ['an empty list', '[]', []],
    ['not JSON', 'dana_w', []],
    ['cut short', '["dana_w"', []],
    ['JSON of another shape', '{"usernames":["dana_w"]}', []],
    ['a text', '"dana_w"', []],
    ['null', 'null', []],
    ['a list holding a number', '["ana","bo",42]', ['ana', 'bo']],
    ['a list holding an empty name', '["dana_w",""]', ['dana_w']],
    ['a list holding a name that is no path segment', '["dana_w",".."]', ['dana_w']],
    ['a list holding null, a list and a record', '[null,["mo"],{"u":"mo"},"mo"]', ['mo']],
    ['a list holding a name twice', '["mo","mo"]', ['mo']],
  ])('reads %s', (_case, stored, usernames) => {
    expect([...readStoredFollows(stored)]).toEqual(usernames);
  });

  it('reads back what it wrote, whatever the usernames hold', () => {
    const usernames = new Set(['dana_w', 'a "quoted" one', 'back\\slash', '[x]', '日本']);
    expect(readStoredFollows(writeStoredFollows(usernames))).toEqual(usernames);
  });

  it('adds a username that was missing and takes out one that was there, leaving the rest', () => {
    const start = new Set(['dana_w']);
    const added = toggled(start, 'mo');
    expect([...added]).toEqual(['dana_w', 'mo']);
    expect([...toggled(added, 'dana_w')]).toEqual(['mo']);
    expect([...start]).toEqual(['dana_w']);
  });
});
