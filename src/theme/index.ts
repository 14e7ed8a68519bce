export * from './theme_extension';
export * from './extensions';
export * from './theme';
