/*
 * Wraps a page in its html, head and body elements, with the router's nodes placed after the fixed
 * head tags and after the page content.
 */
import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import type { ReactNode } from 'react';

// The document shell of the web build only; the router places its styles, fonts and scripts through the context.
export default function Root({ children }: { children: ReactNode }) {
  // The attributes are spread after lang, so a lang supplied by the context replaces "en".
  const { htmlAttributes, bodyAttributes, headNodes, bodyNodes } = useServerDocumentContext();
  return (
    <html lang="en" {...htmlAttributes}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta
          name="viewport"
          content="width=device-width, initial-scale=1, maximum-scale=1.00001, viewport-fit=cover"
        />
        <title>Quenmoor</title>
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: backgroundStyle }} />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}

/**
 * Inlined in the head, so the background follows the colour scheme before any script runs: white
 * by default, black in dark mode.
 */
const backgroundStyle = `
body {
  background-color: #fff;
}
@media (prefers-color-scheme: dark) {
  body {
    background-color: #000;
  }
}`;
