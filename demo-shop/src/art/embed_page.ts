import { escapeXml } from "./svg";

/** The page a product's web frame shows: a turning view of its picture, drawn with CSS only. */
export function embedPageHtml(productName: string, pictureAddress: string, colour: string): string {
  const name = escapeXml(productName);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>360° tour: ${name}</title>
<style>
  html, body { margin: 0; height: 100%; font-family: Mulish, Arial, sans-serif; background: ${colour}; color: #fff; }
  main { height: 100%; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 12px; perspective: 700px; }
  img { width: min(60vw, 60vh); aspect-ratio: 1; border-radius: 18px; box-shadow: 0 18px 40px rgb(0 0 0 / 0.3); animation: turn 6s ease-in-out infinite; }
  h1 { margin: 0; font-size: 18px; }
  p { margin: 0; font-size: 13px; opacity: 0.85; }
  @keyframes turn { 0%, 100% { transform: rotateY(-35deg); } 50% { transform: rotateY(35deg); } }
  @media (prefers-reduced-motion: reduce) { img { animation: none; } }
</style>
</head>
<body>
<main>
  <img src="${escapeXml(pictureAddress)}" alt="${name}">
  <h1>${name}</h1>
  <p>360° tour</p>
</main>
</body>
</html>
`;
}

/** Its own policy: no scripts at all, pictures from the shop only. */
export const EMBED_PAGE_POLICY = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'";
