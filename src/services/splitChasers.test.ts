import type { Chaser } from './records';
import { splitChasers } from './splitChasers';

const chaser = (name: string, is_active: Chaser['is_active']): Chaser => ({ name, is_active });

describe('splitChasers', () => {
  it('keeps reply order and leaves out null, absent and other numbers', () => {
    const reply = [
      chaser('a', true),
      chaser('b', 0),
      chaser('c', null),
      chaser('d', 1),
      chaser('e', false),
      chaser('f', 2),
      { name: 'g' },
    ];
    const { active, inactive } = splitChasers(reply);
    expect(active.map((c) => c.name)).toEqual(['a', 'd']);
    expect(inactive.map((c) => c.name)).toEqual(['b', 'e']);
  });

  it('hands back the very records', () => {
    const record = chaser('a', 1);
    expect(splitChasers([record]).active[0]).toBe(record);
  });
});
