// Stands in, in the web build only, for parts of React Navigation the app never calls
// (metro.config.js resolves the library's modules here), so that they stay out of home's first
// script: the address readers and writers, which the app's linking options always give
// (addressLinking.ts), and the static navigator configuration, since every navigator here is
// given its screens as elements.

function notUsed(name: string): never {
  throw new Error(`${name} is not part of this app's web build`);
}

export function getStateFromPath(): never {
  return notUsed('getStateFromPath');
}

export function getPathFromState(): never {
  return notUsed('getPathFromState');
}

export function createComponentForStaticNavigation(): never {
  return notUsed('createComponentForStaticNavigation');
}

export function createComponentForStaticNavigationDeprecated(): never {
  return notUsed('createComponentForStaticNavigation');
}

export function createPathConfigForStaticNavigation(): never {
  return notUsed('createPathConfigForStaticNavigation');
}

export function createScreenFactory(): never {
  return notUsed('createScreenFactory');
}
