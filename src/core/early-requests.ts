/**
 * The start-up's first requests, each posted with an empty body. On a slow
 * network the app's script is the longest wait before the login screen, so
 * the page sends these itself as it loads (a script that the build puts in
 * it, written here), and the app's HTTP client takes their answers when the
 * start-up posts the same requests.
 */
export const earlyRequests = ["v1/prabayar/group_produk", "v1/no_auth/checksum_airports", "v1/no_auth/checksum_stations"] as const;

/**
 * The page's script: each request under its URL in `window.kelvoEarly`, with
 * its body, its answer to come and a way to stop it.
 */
export function earlyRequestScript(base: string): string {
  return [
    "(function(){var early=window.kelvoEarly={};if(!window.fetch||!window.AbortController)return;",
    // The addresses as JSON, with no "<" that could end the page's script element.
    `${JSON.stringify(earlyRequests.map((path) => base + path)).replaceAll("<", "\\u003c")}.forEach(function(url){var stop=new AbortController();`,
    'var answer=fetch(url,{method:"POST",headers:{"Content-Type":"application/json"},body:"{}",signal:stop.signal});',
    'answer.catch(function(){});early[url]={body:"{}",answer:answer,stop:function(){stop.abort()}};});})();',
  ].join("");
}
