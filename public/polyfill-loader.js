// Loads the promise polyfill for web views that lack promises, before the app's
// script runs. Its address and SHA-256 digest (hex) are the settings
// `polyfillUrl` and `polyfillDigest` (settings.js); the polyfill runs only when
// its content matches the digest. Plain ES5: it must run where the app cannot.
(function (win) {
  'use strict';

  // Round i of sha256Hex adds K[i], so the order of these 64 constants is part of the algorithm.
  var K = [
    0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01,
    0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc,
    0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147,
    0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
    0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08,
    0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208,
    0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2
  ];

  // The zero-filling >>> keeps sign bits out of the top, but the OR gives a signed number: rotr(1,
  // 1) is -2147483648. Callers turn their sums back to unsigned with >>> 0.
  function rotr(x, n) {
    return (x >>> n) | (x << (32 - n));
  }

  // A reply read as "x-user-defined" text, one byte per character.
  function byteString(text) {
    // That charset turns bytes 0x80 to 0xff into U+F780 to U+F7FF, so the mask recovers the byte:
    // 0xf7e4 becomes 0xe4, while ASCII stays as it is.
    var out = '';
    for (var i = 0; i < text.length; i++) out += String.fromCharCode(text.charCodeAt(i) & 0xff);
    return out;
  }

  // SHA-256 of a byte string, as lower-case hex.
  function sha256Hex(bin) {
    var bytes = [];
    var i;
    for (i = 0; i < bin.length; i++) bytes.push(bin.charCodeAt(i));
    var bitLength = bytes.length * 8;
    // Padding stops 8 bytes short of a 64-byte block to leave room for the bit length. Three input
    // bytes get 0x80 and 52 zeros; 56 input bytes spill into a second block.
    bytes.push(0x80);
    while (bytes.length % 64 !== 56) bytes.push(0);
    var high = Math.floor(bitLength / 0x100000000);
    var low = bitLength >>> 0;
    bytes.push((high >>> 24) & 0xff, (high >>> 16) & 0xff, (high >>> 8) & 0xff, high & 0xff);
    bytes.push((low >>> 24) & 0xff, (low >>> 16) & 0xff, (low >>> 8) & 0xff, low & 0xff);

    var h = [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19];
    var w = new Array(64);
    for (var offset = 0; offset < bytes.length; offset += 64) {
      for (i = 0; i < 16; i++) {
        var j = offset + i * 4;
        w[i] = ((bytes[j] << 24) | (bytes[j + 1] << 16) | (bytes[j + 2] << 8) | bytes[j + 3]) >>> 0;
      }
      for (i = 16; i < 64; i++) {
        var s0 = rotr(w[i - 15], 7) ^ rotr(w[i - 15], 18) ^ (w[i - 15] >>> 3);
        var s1 = rotr(w[i - 2], 17) ^ rotr(w[i - 2], 19) ^ (w[i - 2] >>> 10);
        w[i] = (w[i - 16] + s0 + w[i - 7] + s1) >>> 0;
      }
      var a = h[0], b = h[1], c = h[2], d = h[3], e = h[4], f = h[5], g = h[6], k = h[7];
      for (i = 0; i < 64; i++) {
        var t1 = (k + (rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25)) + ((e & f) ^ (~e & g)) + K[i] + w[i]) >>> 0;
        var t2 = ((rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) >>> 0;
        // The order matters: each variable is copied before it is overwritten, and e needs the old
        // d before d takes c.
        k = g;
        g = f;
        f = e;
        e = (d + t1) >>> 0;
        d = c;
        c = b;
        b = a;
        a = (t1 + t2) >>> 0;
      }
      h[0] = (h[0] + a) >>> 0;
      h[1] = (h[1] + b) >>> 0;
      h[2] = (h[2] + c) >>> 0;
      h[3] = (h[3] + d) >>> 0;
      h[4] = (h[4] + e) >>> 0;
      h[5] = (h[5] + f) >>> 0;
      h[6] = (h[6] + g) >>> 0;
      h[7] = (h[7] + k) >>> 0;
    }
    var hex = '';
    // toString(16) drops leading zeros, so 0x1f would give two digits where the digest needs
    // eight: 0000001f.
    for (i = 0; i < 8; i++) hex += ('00000000' + h[i].toString(16)).slice(-8);
    return hex;
  }

  function load() {
    if (typeof win.Promise === 'function') return;
    var conf = win.PARVOLA_SETTINGS || {};
    var url = conf.polyfillUrl;
    // Spaces and capitals are removed because sha256Hex returns neither and the comparison is
    // exact.
    var digest = String(conf.polyfillDigest || '').replace(/\s+/g, '').toLowerCase();
    if (!url || !digest) return;
    var bin;
    try {
      // Synchronous on purpose: the polyfill must be in place before the app's script.
      var xhr = new win.XMLHttpRequest();
      xhr.open('GET', url, false);
      xhr.overrideMimeType('text/plain; charset=x-user-defined');
      xhr.send(null);
      // Status 0 is what a page loaded from local files can report for a good read; an empty body
      // is turned away below.
      if (!(xhr.status === 0 || (xhr.status >= 200 && xhr.status < 300))) return;
      bin = byteString(xhr.responseText);
    } catch (e) {
      return;
    }
    if (!bin || sha256Hex(bin) !== digest) {
      if (win.console) win.console.log('polyfill digest mismatch: not run');
      return;
    }
    var text;
    try {
      // escape writes each byte above 0x7f as %XX and decodeURIComponent reads those as UTF-8. It
      // throws on malformed UTF-8, and then each byte stays one character.
      text = decodeURIComponent(escape(bin));
    } catch (e) {
      text = bin;
    }
    var doc = win.document;
    var script = doc.createElement('script');
    script.text = text;
    // An inline script runs during appendChild, so the polyfill is in place when load returns.
    (doc.head || doc.documentElement).appendChild(script);
  }

  load();
})(window);
