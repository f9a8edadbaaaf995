"""Draws the app's simple pictures into assets/images/ (run: python3 dev/assets/draw_images.py)."""
import os
import struct
import zlib

ORANGE = (255, 102, 0, 255)
WHITE = (255, 255, 255, 255)
GREY = (233, 236, 239, 255)
DARK = (52, 58, 64, 255)
GREEN = (40, 167, 69, 255)
CLEAR = (0, 0, 0, 0)


class Canvas:
    def __init__(self, w, h, fill=CLEAR):
        self.w, self.h = w, h
        self.px = [list(fill) for _ in range(w * h)]

    def dot(self, x, y, c):
        if 0 <= x < self.w and 0 <= y < self.h:
            self.px[y * self.w + x] = list(c)

    def rect(self, x0, y0, x1, y1, c, r=0):
        for y in range(int(y0), int(y1)):
            for x in range(int(x0), int(x1)):
                dx = max(x0 + r - x, 0, x - (x1 - r - 1))
                dy = max(y0 + r - y, 0, y - (y1 - r - 1))
                if r == 0 or dx * dx + dy * dy <= r * r:
                    self.dot(x, y, c)

    def circle(self, cx, cy, r, c, inner=0):
        for y in range(int(cy - r), int(cy + r) + 1):
            for x in range(int(cx - r), int(cx + r) + 1):
                d = (x - cx) ** 2 + (y - cy) ** 2
                if inner * inner <= d <= r * r:
                    self.dot(x, y, c)

    def line(self, x0, y0, x1, y1, c, width=1):
        steps = int(max(abs(x1 - x0), abs(y1 - y0))) + 1
        for i in range(steps + 1):
            t = i / steps
            self.circle(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, width / 2, c)

    def save(self, path):
        raw = b''.join(b'\x00' + bytes(sum((self.px[y * self.w + x] for x in range(self.w)), [])) for y in range(self.h))
        def chunk(kind, data):
            return struct.pack('>I', len(data)) + kind + data + struct.pack('>I', zlib.crc32(kind + data) & 0xFFFFFFFF)
        png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', self.w, self.h, 8, 6, 0, 0, 0))
        png += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
        os.makedirs(os.path.dirname(path), exist_ok=True)
        with open(path, 'wb') as f:
            f.write(png)


def box(c, x, y, s):
    """A delivery box: front face with a tape stripe."""
    c.rect(x, y, x + s, y + s * 0.8, ORANGE, r=int(s * 0.06))
    c.rect(x + s * 0.42, y, x + s * 0.58, y + s * 0.8, WHITE)


def logo(size):
    c = Canvas(size, size)
    c.circle(size / 2, size / 2, size * 0.46, ORANGE)
    box_s = size * 0.44
    c.rect(size / 2 - box_s / 2, size * 0.34, size / 2 + box_s / 2, size * 0.34 + box_s * 0.8, WHITE, r=int(size * 0.03))
    c.rect(size / 2 - box_s * 0.08, size * 0.34, size / 2 + box_s * 0.08, size * 0.34 + box_s * 0.8, ORANGE)
    return c


def truck(c, x, y, s):
    """A delivery van seen from the side, facing right."""
    c.rect(x, y, x + s * 0.62, y + s * 0.42, ORANGE, r=int(s * 0.04))
    c.rect(x + s * 0.62, y + s * 0.14, x + s * 0.9, y + s * 0.42, DARK, r=int(s * 0.05))
    c.rect(x + s * 0.68, y + s * 0.19, x + s * 0.84, y + s * 0.28, WHITE, r=int(s * 0.02))
    for wx in (x + s * 0.18, x + s * 0.74):
        c.circle(wx, y + s * 0.44, s * 0.08, DARK)
        c.circle(wx, y + s * 0.44, s * 0.035, GREY)


def load_done():
    """Boxes stacked beside a van at the hub, with a tick."""
    c = Canvas(320, 240)
    c.rect(16, 196, 304, 206, GREY, r=5)
    box(c, 30, 136, 56)
    box(c, 92, 136, 56)
    box(c, 61, 92, 56)
    truck(c, 160, 110, 150)
    c.circle(262, 62, 34, GREEN)
    c.line(246, 63, 258, 75, WHITE, width=8)
    c.line(258, 75, 280, 50, WHITE, width=8)
    return c


def drop_done():
    """A box handed over at a shop front, with a tick."""
    c = Canvas(320, 240)
    c.rect(16, 196, 304, 206, GREY, r=5)
    c.rect(60, 60, 260, 196, GREY, r=8)
    for i in range(5):
        stripe = ORANGE if i % 2 == 0 else WHITE
        c.rect(52 + i * 43.2, 44, 52 + (i + 1) * 43.2, 78, stripe)
    c.rect(92, 110, 150, 196, DARK, r=4)
    c.rect(170, 100, 238, 150, WHITE, r=4)
    box(c, 176, 150, 50)
    c.circle(262, 50, 30, GREEN)
    c.line(248, 51, 259, 62, WHITE, width=7)
    c.line(259, 62, 278, 40, WHITE, width=7)
    return c


def main():
    root = os.path.join(os.path.dirname(__file__), '..', '..', 'assets', 'images')
    logo(1024).save(os.path.join(root, 'icon.png'))
    logo(48).save(os.path.join(root, 'favicon.png'))
    logo(400).save(os.path.join(root, 'splash.png'))
    logo(240).save(os.path.join(root, 'logo_transparent.png'))

    board = Canvas(320, 240)
    board.rect(40, 30, 280, 210, GREY, r=16)
    board.rect(70, 70, 250, 90, DARK, r=8)
    board.rect(70, 110, 210, 130, DARK, r=8)
    board.circle(230, 170, 34, ORANGE)
    board.circle(230, 160, 10, WHITE)
    board.rect(222, 165, 238, 190, WHITE, r=3)
    board.save(os.path.join(root, 'imageBoardResetPassword.png'))

    lock = Canvas(320, 240)
    lock.circle(160, 100, 52, ORANGE, inner=36)
    lock.rect(96, 100, 224, 200, ORANGE, r=14)
    lock.circle(160, 140, 14, WHITE)
    lock.rect(154, 140, 166, 175, WHITE)
    lock.save(os.path.join(root, 'newPasswordScreen.png'))

    done = Canvas(320, 240)
    done.circle(160, 120, 90, GREEN)
    done.line(115, 122, 148, 155, WHITE, width=16)
    done.line(148, 155, 210, 90, WHITE, width=16)
    done.save(os.path.join(root, 'successReset.png'))

    pin = Canvas(320, 200)
    pin.rect(20, 150, 300, 170, GREY, r=10)
    pin.circle(160, 70, 52, ORANGE)
    for y in range(70, 160):
        half = int(52 * (160 - y) / 90)
        pin.rect(160 - half, y, 160 + half + 1, y + 1, ORANGE)
    pin.circle(160, 70, 20, WHITE)
    pin.save(os.path.join(root, 'permission', 'permission_location.png'))

    load_done().save(os.path.join(root, 'loadshipDone.png'))
    drop_done().save(os.path.join(root, 'dropShipDone.png'))

    checkin_pictures(root)



def checkin_pictures(root):
    """The system-error, empty-history and rider-time pictures."""
    red = (222, 27, 27, 255)
    error = Canvas(240, 200)
    error.rect(30, 40, 210, 170, GREY, r=14)
    error.rect(30, 40, 210, 64, DARK, r=10)
    for x in (48, 64, 80):
        error.circle(x, 52, 5, WHITE)
    error.circle(120, 118, 36, red)
    error.line(104, 102, 136, 134, WHITE, width=8)
    error.line(136, 102, 104, 134, WHITE, width=8)
    error.save(os.path.join(root, 'SystemError.png'))

    empty = Canvas(240, 200)
    empty.rect(60, 30, 170, 170, GREY, r=10)
    for y in (60, 85, 110):
        empty.rect(80, y, 150, y + 10, WHITE, r=4)
    empty.circle(165, 140, 30, ORANGE, inner=20)
    empty.line(186, 161, 210, 185, ORANGE, width=10)
    empty.save(os.path.join(root, 'historyEmptyScreen.png'))

    clock = Canvas(240, 200)
    clock.circle(120, 100, 78, ORANGE)
    clock.circle(120, 100, 64, WHITE)
    clock.line(120, 100, 120, 56, DARK, width=7)
    clock.line(120, 100, 150, 118, DARK, width=7)
    clock.circle(120, 100, 7, ORANGE)
    clock.save(os.path.join(root, 'riderTime.png'))


if __name__ == '__main__':
    main()
