/** A recent-chasers reply of `count` plausible chasers, a third of them live. */
export function generatedChasers(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const live = i % 3 === 0;
    return {
      id: 10_000 + i,
      name: `Bench Chaser ${i + 1}`,
      username: `bench${i + 1}`,
      gravatar_hash: (i.toString(16).padStart(4, '0') + 'ab').repeat(6).slice(0, 32),
      is_active: live ? 1 : 0,
      location: { location_text: `${(i % 9) + 1} mi N of Salina, KS on I-135` },
      stream_keys: live ? [{ stream_id: `bench-${i}`, viewers: (i * 37) % 900 }] : [],
      total_viewers: (i * 37) % 900,
    };
  });
}
