// Specs read the start page as text (`with { loader: 'text' }`).
declare module '*/index.html' {
  const text: string;
  export default text;
}
