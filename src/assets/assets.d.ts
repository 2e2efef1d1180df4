// Metro turns these imports into asset references: a registry number on native and
// `{ uri, width, height }` on web for pictures, a served URL on web for other files.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}

declare module '*.wasm' {
  const url: string;
  export default url;
}
