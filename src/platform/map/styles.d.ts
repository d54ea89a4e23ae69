// The web bundler loads style sheets imported for their side effect.
declare module '*.css';
