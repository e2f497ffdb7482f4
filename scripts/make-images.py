"""Draws the app's bitmap images (logos, avatar, icons) without any image library."""
import math, os, struct, zlib

OUT = os.path.join(os.path.dirname(__file__), '..', 'Src', 'Assets', 'Images')

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(bytes(pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(tag, data):
        c = tag + data
        return struct.pack('>I', len(data)) + c + struct.pack('>I', zlib.crc32(c) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    with open(os.path.join(OUT, path), 'wb') as f:
        f.write(data)

BLUE = (63, 146, 244, 255); WHITE = (255, 255, 255, 255); CLEAR = (0, 0, 0, 0)
SLATE = (47, 72, 88, 255); GREY = (197, 197, 197, 255)

def seg_dist(px, py, ax, ay, bx, by):
    dx, dy = bx - ax, by - ay
    t = max(0, min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
    return math.hypot(px - ax - t * dx, py - ay - t * dy)

def logo(size):
    c = size / 2
    def pixel(x, y):
        r = math.hypot(x - c, y - c)
        if r > c - 1: return CLEAR
        # a "V" over three rising bars: the company's towers
        v = min(seg_dist(x, y, size*.28, size*.3, size*.5, size*.72), seg_dist(x, y, size*.5, size*.72, size*.72, size*.3))
        if v < size * .05: return WHITE
        return BLUE
    return pixel

def avatar(size):
    c = size / 2
    def pixel(x, y):
        if math.hypot(x - c, y - c) > c - 1: return CLEAR
        if math.hypot(x - c, y - size * .38) < size * .17: return WHITE
        if math.hypot(x - c, y - size * .95) < size * .38: return WHITE
        return GREY
    return pixel

def bars(size, colour):
    def pixel(x, y):
        for i, hgt in enumerate((.45, .7, .9)):
            left = size * (.12 + i * .28)
            if left <= x < left + size * .2 and y >= size * (1 - hgt): return colour
        return CLEAR
    return pixel

def compare(size, colour):
    def pixel(x, y):
        if abs(y - size * .35) < size * .06 and size * .1 < x < size * .8: return colour
        if abs(y - size * .65) < size * .06 and size * .2 < x < size * .9: return colour
        if seg_dist(x, y, size*.8, size*.35, size*.65, size*.2) < size*.06 or seg_dist(x, y, size*.2, size*.65, size*.35, size*.8) < size*.06: return colour
        return CLEAR
    return pixel

def arrow(size, colour):
    def pixel(x, y):
        d = min(seg_dist(x, y, size*.35, size*.2, size*.68, size*.5), seg_dist(x, y, size*.68, size*.5, size*.35, size*.8))
        return colour if d < size * .08 else CLEAR
    return pixel

def cross(size, colour):
    def pixel(x, y):
        d = min(seg_dist(x, y, size*.25, size*.25, size*.75, size*.75), seg_dist(x, y, size*.75, size*.25, size*.25, size*.75))
        return colour if d < size * .07 else CLEAR
    return pixel

if __name__ == '__main__':
    os.makedirs(OUT, exist_ok=True)
    png('Vantorel-login.png', 240, 240, logo(240))
    png('Vantorel.png', 160, 160, logo(160))
    png('avatar.png', 120, 120, avatar(120))
    png('report.png', 64, 64, bars(64, SLATE))
    png('report1.png', 64, 64, bars(64, SLATE))
    png('Compare-Color.png', 64, 64, compare(64, SLATE))
    png('forward-arrow.png', 64, 64, arrow(64, SLATE))
    png('cross.png', 64, 64, cross(64, SLATE))
