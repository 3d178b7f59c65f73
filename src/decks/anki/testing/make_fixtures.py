"""Writes the Anki packages the reader's tests open: the older collection, the
anki21 one beside a stub, and the Zstandard-compressed anki21b one whose note
types and decks live in tables. Usage: make_fixtures.py OUT_DIR"""
import json, os, sqlite3, struct, sys, tempfile, zipfile

OUT = sys.argv[1]
SEP = "\x1f"

def zstd_raw(data: bytes) -> bytes:
    """A Zstandard frame of raw (stored) blocks: one content size, no checksum."""
    out = bytearray(b"\x28\xb5\x2f\xfd\xa0" + struct.pack("<I", len(data)))
    blocks = [data[i:i + 131072] for i in range(0, len(data), 131072)] or [b""]
    for n, block in enumerate(blocks):
        head = (len(block) << 3) | (1 if n == len(blocks) - 1 else 0)
        out += struct.pack("<I", head)[:3] + block
    return bytes(out)

def pb_varint(n: int) -> bytes:
    out = bytearray()
    while True:
        b = n & 0x7F
        n >>= 7
        out.append(b | (0x80 if n else 0))
        if not n:
            return bytes(out)

def pb_bytes(field: int, data: bytes) -> bytes:
    return pb_varint(field << 3 | 2) + pb_varint(len(data)) + data

OLD_SCHEMA = """
create table col (id integer primary key, crt integer, mod integer, scm integer, ver integer, dty integer, usn integer, ls integer, conf text, models text, decks text, dconf text, tags text);
create table notes (id integer primary key, guid text, mid integer, mod integer, usn integer, tags text, flds text, sfld integer, csum integer, flags integer, data text);
create table cards (id integer primary key, nid integer, did integer, ord integer, mod integer, usn integer, type integer, queue integer, due integer, ivl integer, factor integer, reps integer, lapses integer, left integer, odue integer, odid integer, flags integer, data text);
"""

def collection(models: str, decks: str, notes, cards, extra=None) -> bytes:
    path = os.path.join(tempfile.mkdtemp(), "c.db")
    db = sqlite3.connect(path)
    db.create_collation("unicase", lambda a, b: (a.lower() > b.lower()) - (a.lower() < b.lower()))
    db.executescript(OLD_SCHEMA)
    db.execute("insert into col values (1,0,0,0,11,0,0,0,'{}',?,?,'{}','{}')", (models, decks))
    for nid, mid, fields in notes:
        db.execute("insert into notes values (?,?,?,0,0,'',?,'',0,0,'')", (nid, "g%d" % nid, mid, SEP.join(fields)))
    for cid, nid, did in cards:
        db.execute("insert into cards values (?,?,?,0,0,0,0,0,0,0,0,0,0,0,0,0,0,'')", (cid, nid, did))
    if extra:
        extra(db)
    db.commit()
    db.close()
    with open(path, "rb") as f:
        return f.read()

MODEL = {"10": {"id": 10, "name": "Japonez", "flds": [{"name": n, "ord": i} for i, n in enumerate(["Expression", "Reading", "Meaning", "Audio"])]}}
DECKS = {"1": {"id": 1, "name": "Default"}, "20": {"id": 20, "name": "JLPT::N5"}}
NOTES = [
    (100, 10, ["<b>犬</b>", "いぬ", "câine", "[sound:inu.mp3]"]),
    (101, 10, ["猫", "ねこ", "pisică", "[sound:neko.mp3]"]),
    (102, 10, ["水", "みず", "apă", ""]),
    (103, 10, ["火", "ひ", "foc", ""]),
]
CARDS = [(1000, 100, 20), (1001, 101, 20), (1002, 102, 20), (1003, 103, 99)]

def package(name: str, entries, deflate=False):
    with zipfile.ZipFile(os.path.join(OUT, name), "w", zipfile.ZIP_DEFLATED if deflate else zipfile.ZIP_STORED) as z:
        for entry, data in entries:
            z.writestr(entry, data)

old = collection(json.dumps(MODEL), json.dumps(DECKS), NOTES, CARDS + [(999, 101, 1)])
media = json.dumps({"0": "inu.mp3", "1": "neko.mp3"})
package("legacy.apkg", [("collection.anki2", old), ("media", media), ("0", b"INU"), ("1", b"NEKO")], deflate=True)

stub = collection(json.dumps(MODEL), json.dumps({"1": {"id": 1, "name": "Default"}}), [(1, 10, ["Update Anki", "", "", ""])], [(2, 1, 1)])
package("anki21.apkg", [("collection.anki2", stub), ("collection.anki21", old), ("media", "{}")])

def newer_tables(db):
    db.executescript("""
      create table notetypes (id integer primary key, name text not null collate unicase, mtime_secs integer, usn integer, config blob);
      create table fields (ntid integer, ord integer, name text not null collate unicase, config blob, primary key (ntid, ord));
      create table decks (id integer primary key, name text not null collate unicase, mtime_secs integer, usn integer, common blob, kind blob);
      create unique index idx_notetypes_name on notetypes (name);
    """)
    db.execute("insert into notetypes values (10, 'Vocab', 0, 0, x'')")
    for ord_, name in enumerate(["Kanji", "Kana", "English", "Sound"]):
        db.execute("insert into fields values (10, ?, ?, x'')", (ord_, name))
    db.execute("insert into fields values (77, 0, 'Orphan', x'')")
    db.execute("insert into decks values (1, 'Default', 0, 0, x'', x'')")
    db.execute("insert into decks values (20, ?, 0, 0, x'', x'')", ("Limba" + SEP + "N5",))

newer = collection("", "", NOTES, CARDS, newer_tables)
pb_map = pb_bytes(1, pb_bytes(1, b"inu.mp3") + pb_bytes(2, b"\x03")) + pb_bytes(1, pb_bytes(3, b"x")) + pb_bytes(1, pb_bytes(1, b"neko.mp3"))
package("anki21b.apkg", [
    ("collection.anki2", stub),
    ("collection.anki21b", zstd_raw(newer)),
    ("media", zstd_raw(pb_map)),
    ("0", zstd_raw(b"INU")),
    ("2", b"NEKO"),
])
