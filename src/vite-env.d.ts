/// <reference types="vite/client" />

/** `@mui/icons-material/<Name>?shapes`: the icon's drawing alone (scripts/iconShapes.mjs), for `PlainIcon`. */
declare module '*?shapes' {
  const shapes: readonly import('./ui/components/PlainIcon').IconShape[];
  export default shapes;
}
