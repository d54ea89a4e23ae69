import { readChaserList } from './records';
import { splitChasers } from './splitChasers';

const chaser = (name: string, is_active: unknown) => ({ name, is_active });

describe('splitChasers', () => {
  it('keeps reply order and leaves out null, absent, other numbers and other types', () => {
    const reply = [
      chaser('a', true),
      chaser('b', 0),
      chaser('c', null),
      chaser('d', 1),
      chaser('e', false),
      chaser('f', 2),
      { name: 'g' },
      chaser('h', 'true'),
      chaser('i', [1]),
    ];
    const { active, inactive } = splitChasers(readChaserList(reply)!);
    expect(active.map((c) => c.name)).toEqual(['a', 'd']);
    expect(inactive.map((c) => c.name)).toEqual(['b', 'e']);
  });

  it('hands back the very records', () => {
    const record = { name: 'a', is_active: 1 };
    expect(splitChasers([record]).active[0]).toBe(record);
  });
});
