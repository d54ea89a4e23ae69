// Phones' interaction manager runs its tasks without waiting for idle time: nothing to set.
export {};
