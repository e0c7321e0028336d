// The layout check of the text-fit walk, run in the page: what a player would see as a text that
// does not fit. Kept apart so a fixture page can show what it passes and what it fails.

/**
 * Runs in the page: the faults of every text in view. A text is in view when no layer above
 * hides it (covered screens and modals are aria-hidden), it is not transparent, and it lies in
 * the window. Texts turned by a transform (the wheel's banners) are checked for their own box
 * only: their bounding boxes say nothing about overlap.
 *
 * A text marked `data-clamp="N"` is held to N lines by design, the rest cut: it passes when what
 * cuts it is that limit (N whole lines shown, or one line ending in an ellipsis), and only its
 * shown lines count for the other checks. Any other cut is a fault.
 */
export function textFaults() {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const TOL = 1.5;
  const faults = [];
  const describe = (el) => JSON.stringify((el.innerText || el.textContent || '').slice(0, 40));

  const hiddenByLayer = (el) => {
    let opacity = 1;
    for (let n = el; n && n !== document.body; n = n.parentElement) {
      if (n.getAttribute('aria-hidden') === 'true') return true;
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden') return true;
      opacity *= Number(style.opacity);
    }
    return opacity < 0.1;
  };
  const turned = (el) => {
    for (let n = el; n && n !== document.body; n = n.parentElement) {
      const t = getComputedStyle(n).transform;
      if (t && t !== 'none') {
        const m = t.match(/matrix\(([^)]+)\)/);
        if (!m) return true;
        const [, b, c] = m[1].split(',').map(Number);
        if (Math.abs(b) > 1e-3 || Math.abs(c) > 1e-3) return true;
      }
    }
    return false;
  };
  const ownTextNodes = (el) =>
    [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.data.trim() !== '');
  const rectsOf = (node, start = 0, end = node.data.length) => {
    const range = document.createRange();
    range.setStart(node, start);
    range.setEnd(node, end);
    return [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
  };
  const inWindow = (r) => r.right > 0 && r.left < W && r.bottom > 0 && r.top < H;

  // What a clamp cuts is still laid out, below its box or past its end: only the part of a
  // line inside the box is seen, and lines wholly outside it are not.
  const seenIn = (clamp) => {
    if (!clamp) return (rects) => rects;
    const box = clamp.getBoundingClientRect();
    const slack = parseFloat(getComputedStyle(clamp).fontSize) * 0.3;
    return (rects) =>
      rects
        .filter((r) => r.top >= box.top - slack && r.bottom <= box.bottom + slack)
        .map((r) => {
          const left = Math.max(r.left, box.left);
          const right = Math.min(r.right, box.right);
          return {
            left,
            right,
            top: r.top,
            bottom: r.bottom,
            width: right - left,
            height: r.height,
          };
        })
        .filter((r) => r.width > 0.5);
  };

  const texts = [];
  for (const el of document.querySelectorAll('body *')) {
    const nodes = ownTextNodes(el);
    if (nodes.length === 0) continue;
    if (el.closest('input, textarea, [data-testid="dev-icon-sheet"]')) continue;
    const seen = seenIn(el.closest('[data-clamp]'));
    const rects = seen(nodes.flatMap((n) => rectsOf(n)));
    if (rects.length === 0 || !rects.some(inWindow)) continue;
    if (hiddenByLayer(el)) continue;
    texts.push({ el, nodes, rects, seen, turned: turned(el) });
  }

  const segmenter = new Intl.Segmenter(document.documentElement.lang || undefined, {
    granularity: 'word',
  });
  // Scripts without spaces between words break anywhere; only spaced scripts are checked.
  const spaced = /[A-Za-zÀ-ɏͰ-ϿЀ-ӿ]/;

  /** Why a text cut at its box is not the cut its clamp asks for; null when it is. */
  const clampFault = (el, style, rects, { overX, overY, slack }) => {
    const lines = Number(el.dataset.clamp);
    const shown = new Set(rects.map((r) => Math.round(r.top))).size;
    if (lines === 1) {
      if (overY > slack) return `loses its one line: ${Math.round(overY)} cut`;
      if (style.textOverflow !== 'ellipsis')
        return `is cut by ${Math.round(overX)} without an ellipsis`;
      return null;
    }
    if (overX > TOL) return `overflows its box by ${Math.round(overX)}`;
    if (Number(style.webkitLineClamp) !== lines || shown !== lines)
      return `shows ${shown} of the ${lines} lines it is held to`;
    return null;
  };

  for (const { el, nodes, rects, seen, turned: isTurned } of texts) {
    const name = describe(el);
    const style = getComputedStyle(el);
    // Tight line heights let glyphs stand out of their lines: only lines cut off count.
    const slack = Math.max(TOL, parseFloat(style.fontSize) * 0.3);
    const overX = el.scrollWidth - el.clientWidth;
    const overY = el.scrollHeight - el.clientHeight;
    const cutX = el.clientWidth > 0 && overX > TOL;
    const cutY = style.overflowY !== 'visible' && overY > slack;
    if ((cutX || cutY) && el.dataset.clamp) {
      const fault = clampFault(el, style, rects, { overX, overY, slack });
      if (fault) faults.push(`${name} ${fault}`);
    } else if (cutX) {
      const how =
        style.textOverflow === 'ellipsis' ? 'is cut with an ellipsis' : 'overflows its box';
      faults.push(`${name} ${how} by ${Math.round(overX)}`);
    } else if (cutY) {
      faults.push(`${name} loses lines: ${Math.round(overY)} cut`);
    }
    if (isTurned) continue;
    // Containers that clip (not scroll views: scrolling out of view is fine).
    for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (/(auto|scroll)/.test(s.overflowX + s.overflowY)) break;
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const box = n.getBoundingClientRect();
      const slackY = Math.max(TOL, parseFloat(getComputedStyle(el).fontSize) * 0.3);
      const out = rects.some(
        (r) =>
          r.left < box.left - TOL ||
          r.right > box.right + TOL ||
          r.top < box.top - slackY ||
          r.bottom > box.bottom + slackY,
      );
      if (out) {
        faults.push(`${name} is clipped by its container`);
        break;
      }
    }
    if (rects.some((r) => r.left < -TOL || r.right > W + TOL)) {
      faults.push(`${name} runs out of the window`);
    }
    for (const node of nodes) {
      for (const seg of segmenter.segment(node.data)) {
        if (!seg.isWordLike || seg.segment.length < 2 || !spaced.test(seg.segment)) continue;
        const lines = new Set(
          seen(rectsOf(node, seg.index, seg.index + seg.segment.length)).map((r) =>
            Math.round(r.top),
          ),
        );
        if (lines.size > 1) faults.push(`${name} breaks inside "${seg.segment}"`);
      }
    }
  }

  // Top bars are read against their own colour: each title contrasts with its bar.
  const rgb = (c) => (c.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = ([r, g, b]) => {
    const lin = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  for (const bar of document.querySelectorAll('[data-testid^="topBar-"]')) {
    const back = rgb(getComputedStyle(bar).backgroundColor);
    if (hiddenByLayer(bar) || (back[3] ?? 1) < 0.5) continue;
    for (const t of texts.filter((t) => bar.contains(t.el))) {
      const [a, b] = [luminance(rgb(getComputedStyle(t.el).color)), luminance(back)];
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      if (ratio < 3)
        faults.push(`${describe(t.el)} can hardly be read on its bar (${ratio.toFixed(1)})`);
    }
  }

  // The call-to-action bar: its label takes one line and keeps clear of the wedge's slant.
  const SLANT = 26;
  for (const wedge of document.querySelectorAll(
    '[data-testid$="_wedge"], [data-testid="buttonFullScreenWedge"]',
  )) {
    const bar = wedge.parentElement;
    const w = wedge.getBoundingClientRect();
    if (!inWindow(w) || hiddenByLayer(wedge)) continue;
    for (const t of texts.filter((t) => bar.contains(t.el) && !wedge.contains(t.el))) {
      const lines = new Set(t.rects.map((r) => Math.round(r.top)));
      if (lines.size > 1) faults.push(`${describe(t.el)} takes ${lines.size} lines on its bar`);
      const into = t.rects.some(
        (r) => r.right > w.left - (SLANT * (w.bottom - r.bottom)) / w.height + TOL,
      );
      if (into) faults.push(`${describe(t.el)} runs into the wedge of its bar`);
    }
  }

  // Two texts overlap where both are seen: not when something opaque lies between them there.
  const opaque = (n) => {
    const s = getComputedStyle(n);
    const alpha = s.backgroundColor.match(/rgba?\(([^)]+)\)/);
    const a = alpha ? (alpha[1].split(',')[3] ?? '1') : '0';
    return Number(a) >= 0.5 || s.backgroundImage !== 'none' || /^(IMG|CANVAS|svg)$/.test(n.tagName);
  };
  const allPointers = document.createElement('style');
  allPointers.textContent = '* { pointer-events: auto !important; }';
  document.head.append(allPointers);
  const bothSeen = (a, b, r, s) => {
    const x = (Math.max(r.left, s.left) + Math.min(r.right, s.right)) / 2;
    const y = (Math.max(r.top, s.top) + Math.min(r.bottom, s.bottom)) / 2;
    const stack = document.elementsFromPoint(x, y);
    const ia = stack.findIndex((n) => a.contains(n));
    const ib = stack.findIndex((n) => b.contains(n));
    if (ia < 0 || ib < 0) return false;
    const [top, low] = ia < ib ? [ia, ib] : [ib, ia];
    return !stack.slice(top + 1, low).some((n) => !a.contains(n) && !b.contains(n) && opaque(n));
  };

  const flat = texts.filter((t) => !t.turned);
  for (let i = 0; i < flat.length; i++) {
    for (let j = i + 1; j < flat.length; j++) {
      const a = flat[i];
      const b = flat[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const hit = a.rects.some((r) =>
        b.rects.some(
          (s) =>
            Math.min(r.right, s.right) - Math.max(r.left, s.left) > 2 &&
            Math.min(r.bottom, s.bottom) - Math.max(r.top, s.top) > 2 &&
            bothSeen(a.el, b.el, r, s),
        ),
      );
      if (hit) faults.push(`${describe(a.el)} overlaps ${describe(b.el)}`);
    }
  }
  allPointers.remove();
  return faults;
}
