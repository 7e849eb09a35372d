import 'react';

declare module 'react' {
  // The Element Timing API's attribute (the browser reports when the element is painted).
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
