/**
 * The string table: every text of the interface in Romanian and English.
 * Keys are typed from the table, so a missing key is a compile-time error.
 * A few texts carry inline markup (bold runs, line breaks); they are the
 * program's own constants and are always inserted as markup.
 */
import { display } from './display.ts';
import type { KanaGroup } from './kana.ts';

/**
 * Gives the number and noun as one phrase, because Romanian replaces the digit with an article for
 * a single stroke: 1 gives "o trăsătură", 3 gives "3 trăsături". A text that uses it must not
 * print the count again beside it. Zero takes the plural branch.
 */
const strokesRo = (n: number) => (n === 1 ? 'o trăsătură' : `${n} trăsături`);
/**
 * The English partner of the helper above, with the same split at exactly 1: "one stroke", but "0
 * strokes" and "3 strokes". Both helpers return a phrase without capital or full stop, so they fit
 * in the middle of a sentence.
 */
const strokesEn = (n: number) => (n === 1 ? 'one stroke' : `${n} strokes`);

/**
 * The const assertion keeps the exact keys and kinds of value, from which the key types below are
 * derived, while the satisfies clause requires both languages in each entry without widening those
 * types. It accepts members of unknown type, so the clause alone does not demand that the two
 * languages agree in kind or in parameters; the table's test compares them. That test also fixes
 * the number of entries and of function entries, so adding or removing one means updating its
 * totals. Entries come in three shapes: plain texts, functions, and the nested group titles.
 */
export const T = {
  tabLearn: { ro: 'Alfabet', en: 'Alphabet' },
  tabPacks: { ro: 'Pachete', en: 'Decks' },
  clockTitle: { ro: 'Ceas interactiv — setează ora', en: 'Interactive clock — set the time' },
  clockHour: { ro: 'Ora', en: 'Hour' },
  clockMin: { ro: 'Minute', en: 'Minutes' },
  randomTime: { ro: 'Oră aleatoare', en: 'Random time' },
  numTitle: { ro: 'Convertor de numere — scrie un număr', en: 'Number converter — type a number' },
  randomNum: { ro: 'Număr aleator', en: 'Random number' },
  widgetTry: { ro: 'Încearcă tu, apoi verifică mai jos în listă.', en: 'Try it yourself, then check the list below.' },
  demoTitle: {
    ro: 'Distanța: こ = lângă mine · そ = lângă tine · あ = departe',
    en: 'Distance: こ = near me · そ = near you · あ = far',
  },
  demoHint: { ro: 'Apasă un cuvânt ca să-l auzi și să vezi ce înseamnă.', en: 'Tap a word to hear it and see its meaning.' },
  meLabel: { ro: 'eu', en: 'me' },
  youLabel: { ro: 'tu', en: 'you' },
  wIntro: {
    ro: 'Cuvinte și fraze pentru Japonia, pas cu pas. Termină un pas (câte un răspuns corect la fiecare) ca să-l deblochezi pe următorul.',
    en: 'Words and phrases for Japan, step by step. Finish a step (one correct answer for each item) to unlock the next.',
  },
  wStep: { ro: (n: number) => `Pasul ${n}`, en: (n: number) => `Step ${n}` },
  wLocked: {
    ro: 'Pas blocat — termină pasul anterior (câte un răspuns corect la fiecare cuvânt).',
    en: 'Step locked — finish the previous step first (one correct answer per word).',
  },
  wLockedShort: { ro: 'blocat — termină pasul anterior', en: 'locked — finish the previous step' },
  wBack: { ro: 'Înapoi la pași', en: 'Back to steps' },
  wQuiz: { ro: 'Testează pasul', en: 'Test this step' },
  wMeanQ: { ro: 'Ce înseamnă?', en: 'What does it mean?' },
  wJpQ: { ro: 'Care e varianta în japoneză?', en: 'Which is the Japanese?' },
  tabWrite: { ro: 'Scrie', en: 'Write' },
  tabQuiz: { ro: 'Test', en: 'Quiz' },
  tabDict: { ro: 'Dicționar', en: 'Dictionary' },
  trainerCta: { ro: 'Antrenor', en: 'Trainer' },
  trainerCtaSub: { ro: 'Exerciții amestecate, pe măsura ta', en: 'Mixed exercises, at your level' },
  trBack: { ro: 'Înapoi', en: 'Back' },
  segReal: { ro: 'Reală', en: 'Real' },
  wsKana: { ro: 'Kana', en: 'Kana' },
  wsKanji: { ro: 'Kanji', en: 'Kanji' },
  tabProgress: { ro: 'Progres', en: 'Progress' },
  tabLessons: { ro: 'Lecții', en: 'Lessons' },
  setSync: { ro: 'Sincronizare între dispozitive', en: 'Sync between devices' },
  progAlpha: { ro: 'Alfabete', en: 'Alphabets' },
  lessBack: { ro: 'Înapoi la lecții', en: 'Back to lessons' },
  brandSub: { ro: 'hiragana · katakana', en: 'hiragana · katakana' },
  footGuides: { ro: 'Ghiduri', en: 'Guides' },
  footGhid: { ro: 'Ghid pentru începători', en: "Beginner's guide" },
  footKanji: { ro: 'Kanji N5', en: 'N5 kanji' },
  footGram: { ro: 'Gramatică N5', en: 'N5 grammar' },
  footSheets: { ro: 'Fișe printabile', en: 'Printable sheets' },
  intro: {
    ro:
      '<b>Bine ai venit!</b> Japoneza se scrie cu două alfabete de câte 46 de semne: <b>hiragana</b>, pentru cuvintele japoneze, ' +
      'și <b>katakana</b>, pentru cuvintele străine. Se pronunță aproape ca în română: し e „și”, つ e „țu”.<br>' +
      '<b>Cum începi:</b> apasă un semn, urmărește cum se scrie și ascultă-l, exersează-l la Scrie, apoi verifică-te la Test. Câte un rând pe zi e de ajuns.',
    en:
      '<b>Welcome!</b> Japanese is written with two syllabaries of 46 characters each: <b>hiragana</b>, for Japanese words, ' +
      'and <b>katakana</b>, for foreign words. Good news: pronunciation is simple and perfectly regular — each character is always read the same way.<br>' +
      '<b>How to start:</b> tap a character, watch how it is written and listen to it, practise it in Write, then check yourself in Quiz. One row a day is enough.',
  },
  introOk: { ro: 'Am înțeles', en: 'Got it' },
  groupTitles: {
    ro: { baza: 'Cele 46 de bază', dakuten: 'Cu diacritice ゛ ゜', combo: 'Combinații (yōon)', mici: 'Semne speciale' },
    en: { baza: 'The 46 basics', dakuten: 'With diacritics ゛ ゜', combo: 'Combinations (yōon)', mici: 'Special marks' },
  },
  rowVowels: { ro: 'Vocale', en: 'Vowels' },
  rowSpecial: { ro: 'Speciale', en: 'Special' },
  pron: { ro: (x: string) => `se pronunță ca „${x}” în română`, en: (x: string) => `pronounced like “${x}”` },
  reads: { ro: (x: string) => `se citește „${x}”`, en: (x: string) => `sounds like “${x}”` },
  btnGhost: { ro: 'Contur', en: 'Outline' },
  btnOrder: { ro: 'Ordine', en: 'Order' },
  btnDemo: { ro: 'Model', en: 'Demo' },
  btnClear: { ro: 'Șterge', en: 'Clear' },
  btnCheck: { ro: 'Verifică', en: 'Check' },
  btnReplay: { ro: 'Repetă animația', en: 'Replay animation' },
  btnSpeak: { ro: 'Ascultă', en: 'Listen' },
  btnPractice: { ro: 'Exersează', en: 'Practice' },
  fbEmpty: { ro: 'Desenează mai întâi caracterul.', en: 'Draw the character first.' },
  fbGreat: {
    // The helper supplies the count together with its noun, so 1 reads "Formă corectă și o
    // trăsătură" and 3 reads "Formă corectă și 3 trăsături".
    ro: (n: number) => `Excelent! Formă corectă și ${strokesRo(n)}, ca la carte.`,
    // Uses the English helper for the same reason: 1 gives "Correct shape and one stroke", 3 gives
    // "Correct shape and 3 strokes". Writing the number directly would lose the singular.
    en: (n: number) => `Excellent! Correct shape and ${strokesEn(n)}, textbook perfect.`,
  },
  fbStrokes: {
    // The first number is the count to use and the second the count the learner drew: 4 and 3 give
    // "folosește 4 trăsături (tu ai 3)". Both are plain numbers, so the compiler accepts them
    // swapped and the advice would then be turned round.
    ro: (n: number, u: number) => `Forma e bună, dar folosește ${n} trăsături (tu ai ${u}). Apasă ▶.`,
    // The parameters must stand in the same order as in the Romanian text, because tf passes one
    // argument list to whichever language is current. With 4 and 3 this reads "use 4 strokes (you
    // drew 3)".
    en: (n: number, u: number) => `Good shape, but use ${n} strokes (you drew ${u}). Press ▶.`,
  },
  fbClose: {
    // Expects a percentage and not a fraction, since the sign is simply added after the number: 72
    // gives "72%", while 0.72 would give "0.72%". Rounding is also left to the caller, so 71.6
    // would be shown with its decimal.
    ro: (p: number) => `Aproape! Asemănare ${p}% cu modelul. Mai încearcă o dată cu conturul pornit.`,
    // The number opens a sentence here but stands in mid-sentence in Romanian, which is why each
    // language has a whole template and not a shared fragment: 72 gives "72% similarity with the
    // model".
    en: (p: number) => `Almost! ${p}% similarity with the model. Try again with the outline on.`,
  },
  fbScribble: {
    ro: 'Nu umple căsuța — urmărește conturul gri cu câte o singură linie pe trăsătură.',
    en: "Don't fill the box — trace the grey outline with a single line per stroke.",
  },
  fbOrder: {
    // The stroke number is printed as it comes, with no offset. It has to be counted from 1, the
    // way people number strokes; passing an array index would call the first stroke "0" and point
    // the learner one stroke too early.
    ro: (n: number) =>
      `Forma e bună, dar ordinea nu e ca la carte — trăsătura ${n} nu e la locul ei. Urmărește numerele roșii din animație (▶).`,
    // Takes the same number counted from 1, so 2 gives "stroke 2 is out of place". The text sends
    // the reader to the numbers in the animation, so the value passed should match the numbering
    // seen there.
    en: (n: number) =>
      `Good shape, but the order isn't right — stroke ${n} is out of place. Follow the red numbers in the animation (▶).`,
  },
  fbDirection: {
    // This number names one stroke, unlike the totals in the stroke-count messages, so it needs no
    // plural form: 3 gives "Trăsătura 3 e trasă invers". It too counts from 1.
    ro: (n: number) => `Trăsătura ${n} e trasă invers — în japoneză se scrie de sus în jos și de la stânga la dreapta. Vezi ▶.`,
    // The number follows a capitalised noun and is not a quantity, so "Stroke 1" and "Stroke 3"
    // need no separate forms and the plural helper would be wrong here.
    en: (n: number) => `Stroke ${n} is drawn backwards — Japanese is written top-to-bottom, left-to-right. See ▶.`,
  },
  fbRetry: { ro: 'Mai exersează — urmărește conturul gri și animația ▶.', en: 'Keep practicing — follow the grey outline and the ▶ demo.' },
  quizTitle: { ro: 'Testează-te', en: 'Test yourself' },
  quizWhat: { ro: 'Ce înveți acum?', en: 'What are you learning?' },
  qgBase: { ro: 'Cele 46 de bază', en: 'The 46 basics' },
  qgDaku: { ro: 'Cu diacritice (゛゜)', en: 'With diacritics (゛゜)' },
  qgCombo: { ro: 'Combinații (きゃ…)', en: 'Combinations (きゃ…)' },
  qgAll: { ro: 'Tot', en: 'Everything' },
  quizType: { ro: 'Tip de întrebări', en: 'Question type' },
  qmK2R: { ro: 'Kana → citire', en: 'Kana → reading' },
  qmR2K: { ro: 'Citire → kana', en: 'Reading → kana' },
  qmMix: { ro: 'Mixt', en: 'Mixed' },
  quizHint: {
    ro: 'Testul folosește scriptul selectat sus (hiragana/katakana) și îți arată mai des semnele la care greșești.',
    en: 'The quiz uses the script selected above (hiragana/katakana) and shows you the characters you miss more often.',
  },
  quizStart: { ro: (n: number) => `Începe testul (${n} întrebări)`, en: (n: number) => `Start the quiz (${n} questions)` },
  qHowRead: { ro: 'Cum se citește?', en: 'How is it read?' },
  qWhichKana: { ro: (s: string) => `Care este semnul ${s}?`, en: (s: string) => `Which is the ${s} character?` },
  hira: { ro: 'hiragana', en: 'hiragana' },
  kata: { ro: 'katakana', en: 'katakana' },
  result: { ro: 'Rezultat', en: 'Result' },
  again: { ro: 'Încă un test', en: 'One more quiz' },
  msgPerfect: { ro: 'Perfect! 完璧 (kanpeki)!', en: 'Perfect! 完璧 (kanpeki)!' },
  msgGood: { ro: 'Foarte bine! Încă puțin și le stăpânești.', en: "Very good! You're almost there." },
  msgOk: {
    ro: 'Bun început! Semnele greșite vor apărea mai des ca să le fixezi.',
    en: 'Good start! Missed characters will show up more often so you can fix them.',
  },
  msgLow: {
    ro: 'Nu te descuraja — întoarce-te la Învață pentru rândurile astea și revino. 頑張って (ganbatte)!',
    en: "Don't give up — go back to Learn for these rows and come back. 頑張って (ganbatte)!",
  },
  progTitle: { ro: 'Progresul tău', en: 'Your progress' },
  statMastered: {
    // The result holds a line break as markup, so it must be inserted as HTML; set as plain text,
    // the tag itself would appear on the page. The number is the total the mastered characters are
    // measured against, and the label covers hiragana and katakana together, so the caller must
    // pass a total for both.
    ro: (n: number) => `semne stăpânite<br>(ひ + カ din ${n})`,
    // Carries the same line break as the Romanian text, so both languages fill two lines under the
    // figure. The mastered count itself is not part of this text; a total of 200 gives "(ひ + カ of
    // 200)", and the caller shows the learner's own number separately.
    en: (n: number) => `characters mastered<br>(ひ + カ of ${n})`,
  },
  statStreak: { ro: 'zile la rând', en: 'day streak' },
  statTotal: { ro: 'răspunsuri totale', en: 'total answers' },
  legNew: { ro: 'neînvățat', en: 'not learned' },
  legMid: { ro: 'în lucru', en: 'in progress' },
  legDone: { ro: 'stăpânit', en: 'mastered' },
  btnReset: { ro: 'Resetează progresul', en: 'Reset progress' },
  confirmReset: { ro: 'Sigur ștergi tot progresul?', en: 'Really delete all progress?' },
  noVoice: {
    ro: 'Pentru audio, instalează vocea japoneză: Setări → Oră și limbă → Limbă → adaugă „Japoneză”.',
    en: 'For audio, install a Japanese voice: Settings → Time & Language → Language → add “Japanese”.',
  },
  btnSheets: { ro: 'Fișe de printat', en: 'Print sheets' },
  btnPhoto: { ro: 'Verifică din poză', en: 'Check from photo' },
  photoHint: {
    ro: 'Hârtie albă, scris gros, poză DE APROAPE cu un singur semn.',
    en: 'White paper, thick writing, a CLOSE-UP photo of a single character.',
  },
  printTitle: { ro: 'Fișe de exersat', en: 'Practice sheets' },
  prWhat: { ro: 'Ce printezi?', en: 'What to print?' },
  prCur: { ro: 'Semnul curent', en: 'Current character' },
  prRow: { ro: 'Rândul curent', en: 'Current row' },
  prAll: { ro: 'Toate cele 46', en: 'All 46 basics' },
  prHint: {
    ro: 'Fiecare rând: model negru → contur estompat (de urmărit) → căsuțe goale.',
    en: 'Each row: black model → fading outline (to trace) → empty boxes.',
  },
  prGo: { ro: 'Printează', en: 'Print' },
  prSel: { ro: 'Alese de mine', en: 'My selection' },
  prSize: { ro: 'Mărimea căsuțelor', en: 'Box size' },
  prRows: { ro: 'Câte rânduri pentru fiecare semn?', en: 'How many rows per character?' },
  prRowsPage: { ro: 'Pagină plină', en: 'Full page' },
  prSizePen: { ro: 'Pix · 8 mm', en: 'Pen · 8 mm' },
  prSizeMarker: { ro: 'Marker · 15 mm', en: 'Marker · 15 mm' },
  prPickHint: {
    ro: 'Apasă semnele pe care le vrei pe fișă (fiecare primește un rând):',
    en: 'Tap the characters you want on the sheet (each gets a row):',
  },
  prNone: { ro: 'Alege măcar un semn.', en: 'Pick at least one character.' },
  prFail: { ro: 'Printarea nu a pornit.', en: 'Printing could not start.' },
  prOrient: { ro: 'Orientarea foii', en: 'Page orientation' },
  prOrientP: { ro: 'Portret', en: 'Portrait' },
  prOrientL: { ro: 'Peisaj', en: 'Landscape' },
  phPick: {
    ro: 'Ce semn ai scris pe hârtie? Alege-l, apoi fă poza:',
    en: 'Which character did you write on paper? Pick it, then take the photo:',
  },
  phTake: { ro: 'Fă / alege poza', en: 'Take / choose photo' },
  phTitle: { ro: 'Scor din poză', en: 'Photo score' },
  phCompared: {
    // The character comes first and its reading second, in brackets: し and shi give "Comparat cu し
    // (shi)". Both are strings, so a swapped call would still compile and would print the reading
    // as if it were the model.
    ro: (c: string, r: string) => `Comparat cu ${c} (${r}). Roșu = modelul, alb = scrisul tău.`,
    // Also explains the colours of the comparison picture, red for the model and white for the
    // learner's writing. If the drawing code changes its colours, this sentence has to change in
    // both languages.
    en: (c: string, r: string) => `Compared with ${c} (${r}). Red = the model, white = your writing.`,
  },
  phGood: { ro: 'Excelent! Se vede că ai exersat.', en: "Excellent! You can tell you've practiced." },
  phMid: { ro: 'Bine! Forma e recognoscibilă — mai șlefuiește-o.', en: 'Good! The shape is recognizable — keep polishing it.' },
  phBad: { ro: 'Mai exersează cu fișele printate și revino cu altă poză.', en: 'Practice more with the printed sheets and try another photo.' },
  phNoInk: {
    ro: 'Nu am putut detecta un semn clar. Folosește hârtie albă, scris gros (pix/marker) și fotografiază de aproape, fără umbre.',
    en: "Couldn't detect a clear character. Use white paper, thick writing (pen/marker) and a close-up photo without shadows.",
  },
  reviewBtn: {
    // The number is shown in each case and only the noun changes, unlike the stroke helpers, which
    // replace the digit at 1: 1 gives "1 semn", 2 gives "2 semne", and 0 also takes the plural.
    ro: (n: number) => `Recapitulare azi — ${n} ${n === 1 ? 'semn' : 'semne'}`,
    // English needs just an ending, so the condition adds an "s" for anything but 1: "1
    // character", "2 characters", "0 characters". The test of strings compares the whole sentence,
    // including the long dash.
    en: (n: number) => `Today's review — ${n} character${n === 1 ? '' : 's'}`,
  },
  qmH2K: { ro: 'ひ ↔ カ', en: 'ひ ↔ カ' },
  mnemHead: { ro: 'Cum ții minte', en: 'Memory hook' },
  wordsHead: { ro: 'Cuvinte cu acest semn', en: 'Words with this character' },
  qmDraw: { ro: 'Scriere ✍', en: 'Writing ✍' },
  qDrawIt: { ro: 'Desenează semnul din memorie', en: 'Draw the character from memory' },
  qdShow: { ro: 'Nu știu', en: "I don't know" },
  qdGood: { ro: 'Corect! Formă bună și numărul potrivit de trăsături.', en: 'Correct! Good shape and the right stroke count.' },
  qdBad: { ro: 'Modelul e cu roșu — compară și reține.', en: 'The model is in red — compare and memorize.' },
  btnPron: { ro: 'Pronunță', en: 'Pronounce' },
  pronListening: {
    // Repeats the character inside one pair of quotation marks, so し gives „し, し”. The learner is
    // asked to say the sound twice, and a caller passes the character once without doubling it.
    ro: (ch: string) => `Te ascult… spune tare: „${ch}, ${ch}”`,
    // Builds the same doubled prompt with English quotation marks; the marks differ by language,
    // so they belong to the template and not to the argument. For し it ends in “し, し”.
    en: (ch: string) => `Listening… say out loud: “${ch}, ${ch}”`,
  },
  pronHeard: { ro: (h: string) => `Am auzit: „${h}”.`, en: (h: string) => `I heard: “${h}”.` },
  pronGood: { ro: 'Pronunție corectă!', en: 'Correct pronunciation!' },
  pronBad: {
    // The argument is what the learner should have said, put in quotation marks by the template:
    // shi gives „shi”. Passing a text that already has quotes would show them twice.
    ro: (r: string) => `Nu prea a sunat ca „${r}”. Apasă Ascultă și mai încearcă.`,
    // Names the button "Listen", which is the English text of the button label in this same table.
    // The wording here is typed by hand and not taken from that entry, so renaming the button
    // means changing this sentence as well, and likewise "Ascultă" in the Romanian one.
    en: (r: string) => `That didn't quite sound like “${r}”. Press Listen and try again.`,
  },
  pronNoAPI: {
    ro: 'Recunoașterea vocală nu există în acest browser — folosește Chrome.',
    en: "Speech recognition isn't available in this browser — use Chrome.",
  },
  pronNeedHttps: {
    ro: 'Microfonul cere conexiune securizată (HTTPS) — va funcționa când publicăm site-ul pe domeniu.',
    en: 'The microphone needs a secure connection (HTTPS) — it will work once the site is on a domain.',
  },
  pronErr: { ro: 'Nu am putut porni microfonul.', en: "Couldn't start the microphone." },
  qmWords: { ro: 'Cuvinte', en: 'Words' },
  qWordMean: { ro: 'Ce înseamnă cuvântul?', en: 'What does the word mean?' },
  setTitle: { ro: 'Setări', en: 'Settings' },
  setOffline: { ro: 'Folosire offline (pe telefon)', en: 'Offline use (on your phone)' },
  setOfflineBtn: { ro: 'Descarcă tot pentru offline', en: 'Download everything for offline' },
  setOfflineHint: {
    ro: 'Descarcă audio-ul + OCR (~90 MB, pe WiFi) ca aplicația să meargă COMPLET fără internet. Apoi adaug-o pe ecranul principal (meniul browserului → „Adaugă pe ecranul principal”).',
    en: 'Downloads audio + OCR (~90 MB, on WiFi) so the app works FULLY offline. Then add it to your home screen (browser menu → “Add to Home screen”).',
  },
  setVoice: { ro: 'Vocea', en: 'Voice' },
  setVoiceF: { ro: 'Aiko · feminină', en: 'Aiko · female' },
  setVoiceM: { ro: 'Kenta · masculin', en: 'Kenta · male' },
  setVoiceSys: { ro: 'Vocea dispozitivului', en: 'Device voice' },
  setVRate: { ro: 'Viteza vocii', en: 'Voice speed' },
  setASpeed: { ro: 'Viteza animațiilor', en: 'Animation speed' },
  setSlow: { ro: 'Lent', en: 'Slow' },
  setNormal: { ro: 'Normal', en: 'Normal' },
  setFast: { ro: 'Rapid', en: 'Fast' },
  setAuto: { ro: 'Audio automat la deschiderea unui semn', en: 'Auto-play audio when opening a character' },
  setYes: { ro: 'Da', en: 'Yes' },
  setNo: { ro: 'Nu', en: 'No' },
  setTol: { ro: 'Severitatea verificării la scriere', en: 'Writing check strictness' },
  setTolR: { ro: 'Relaxat', en: 'Relaxed' },
  setTolS: { ro: 'Strict', en: 'Strict' },
  setQCount: { ro: 'Întrebări per test', en: 'Questions per quiz' },
  setNoiPeZi: { ro: 'Carduri noi pe zi', en: 'New cards per day' },
  setRail: { ro: 'Săgeata de recapitulare', en: 'Review arrow' },
  setSecAfis: { ro: 'Afișare', en: 'Display' },
  setSecSunet: { ro: 'Sunet și animații', en: 'Sound and animation' },
  setSecInv: { ro: 'Învățare', en: 'Learning' },
  setSecApp: { ro: 'Aplicația', en: 'The app' },
  footPriv: { ro: 'Confidențialitate', en: 'Privacy' },
  footTerms: { ro: 'Termeni', en: 'Terms' },
  footContact: { ro: 'Contact', en: 'Contact' },
  footApp: { ro: 'Aplicația', en: 'The app' },
  footLegal: { ro: 'Informații', en: 'Information' },
  footApk: { ro: 'Aplicația Android', en: 'Android app' },
  footDesc: {
    ro: 'Japoneză de la zero până la N5: alfabetele, kanji, lecții și teste, în română.',
    en: 'Japanese from zero to N5: the syllabaries, kanji, lessons and quizzes, in English and Romanian.',
  },
  footChip1: { ro: 'Gratuit', en: 'Free' },
  footChip2: { ro: 'Fără cont', en: 'No account' },
  footChip3: { ro: 'Offline', en: 'Offline' },
  footMade: { ro: 'Făcut cu grijă pentru cei care învață japoneză', en: 'Made with care for learners of Japanese' },
  setRailHint: {
    ro: 'Butonul mic din marginea ecranului, cu ce ai de repetat azi.',
    en: 'The small button on the screen edge, with what is due today.',
  },
  setNoiPeZiHint: {
    ro: 'Câte cuvinte noi îți dă în fiecare zi la recapitulare.',
    en: 'How many new words you get each day when reviewing.',
  },
  setRomaji: { ro: 'Romaji sub kana, în teste (ajutor)', en: 'Romaji under kana in quizzes (helper)' },
  setFuri: { ro: 'Furigana (citirea peste kanji)', en: 'Furigana (reading above kanji)' },
  setFuriAlways: { ro: 'Mereu', en: 'Always' },
  setFuriGrad: { ro: 'Graduală', en: 'Gradual' },
  setFuriTap: { ro: 'La atingere', en: 'On tap' },
  setKReading: { ro: 'Citirea deasupra caracterului kanji', en: 'Reading above the kanji character' },
  setUiMode: { ro: 'Meniul (interfața)', en: 'Menu (interface)' },
  setUiRoman: { ro: 'Latin (RO/EN)', en: 'Latin (RO/EN)' },
  setUiDual: { ro: 'Japoneză + traducere', en: 'Japanese + translation' },
  setUiJp: { ro: 'Doar japoneză', en: 'Japanese only' },
  setRomajiAll: { ro: 'Romaji (peste tot pe site)', en: 'Romaji (everywhere on the site)' },
  setRemind: { ro: 'Amintire zilnică (notificare)', en: 'Daily reminder (notification)' },
  notifTitle: { ro: 'かな Kana', en: 'かな Kana' },
  notifText: {
    ro: 'Recapitularea zilnică te așteaptă — 5 minute de japoneză?',
    en: 'Your daily review is waiting — 5 minutes of Japanese?',
  },
  qmA2K: { ro: 'Dictare (auzi)', en: 'Listening' },
  qHear: { ro: 'Ce ai auzit?', en: 'What did you hear?' },
  badgesTitle: { ro: 'Insigne', en: 'Badges' },
  badgeNew: { ro: 'Insignă nouă:', en: 'New badge:' },
  statLevel: { ro: (xp: number) => `nivel · ${xp} XP`, en: (xp: number) => `level · ${xp} XP` },
  xpToNext: {
    // The first number is the points still missing, the second the level they lead to: 40 and 3
    // give "40 XP până la nivelul 3". Nothing is calculated here, so the caller must subtract the
    // points already earned and pass the next level, not the current one.
    ro: (n: number, l: number) => `${n} XP până la nivelul ${l}`,
    // Keeps points first and level second, as in Romanian. Swapped arguments would pass the
    // compiler and read "3 XP to level 40" in place of "40 XP to level 3".
    en: (n: number, l: number) => `${n} XP to level ${l}`,
  },
  saveRefused: {
    ro: 'Progresul nu se salvează: browserul refuză să scrie (spațiu plin sau navigare privată). Ce faci acum se pierde când închizi pagina. Eliberează spațiu de stocare; încercăm din nou la fiecare răspuns.',
    en: 'Your progress is not being saved: the browser refuses to write (storage full or private browsing). What you do now is lost when you close the page. Free some storage; we try again with every answer.',
  },
  asideProgress: {
    ro: 'Progresul salvat era deteriorat și nu s-a putut citi. L-am păstrat deoparte pe acest dispozitiv, neatins, iar de acum se salvează unul nou.',
    en: 'Your saved progress was damaged and could not be read. It has been kept aside on this device, untouched, and new progress is saved from now on.',
  },
  asideTrainer: {
    ro: 'Datele salvate ale antrenamentului erau deteriorate și nu s-au putut citi. Le-am păstrat deoparte pe acest dispozitiv, neatinse, iar de acum se salvează altele noi.',
    en: 'The trainer’s saved record was damaged and could not be read. It has been kept aside on this device, untouched, and a new one is saved from now on.',
  },
  asideSettings: {
    ro: 'Setările salvate erau deteriorate și nu s-au putut citi. Le-am păstrat deoparte pe acest dispozitiv, neatinse; până le alegi din nou, se folosesc cele obișnuite.',
    en: 'Your saved settings were damaged and could not be read. They have been kept aside on this device, untouched; the usual ones apply until you choose again.',
  },
  asideDecks: {
    ro: 'Lista de pachete salvată era deteriorată și nu s-a putut citi. Am păstrat-o deoparte, neatinsă, înainte de a salva una nouă.',
    en: 'The saved deck list was damaged and could not be read. It has been kept aside, untouched, before a new one was saved.',
  },
  asideSyncCode: {
    ro: 'Codul de sincronizare salvat nu era valid. L-am păstrat deoparte; conectează din nou acest dispozitiv din Setări.',
    en: 'The stored sync code was not valid. It has been kept aside; pair this device again in Settings.',
  },
  asideDismiss: { ro: 'Am înțeles', en: 'Got it' },
  chunkLoading: { ro: 'Se încarcă…', en: 'Loading…' },
  chunkFailed: {
    ro: 'Această parte a aplicației nu s-a putut încărca. Verifică conexiunea și încearcă din nou.',
    en: 'This part of the app could not be loaded. Check your connection and try again.',
  },
  chunkRetry: { ro: 'Încearcă din nou', en: 'Try again' },
} as const satisfies Record<string, { ro: unknown; en: unknown }>;

/**
 * Names the literal type of the table so that the key types and the parameter types of tf can all
 * be derived from it. Adding an entry above therefore extends them by itself, with no second list
 * to keep in step.
 */
type Table = typeof T;
/**
 * The union of all keys, whatever the shape of their entry. It is too wide for reading a text: t
 * takes the keys with plain texts and tf those with functions, and the two types below sort them
 * by the Romanian member. The nested group titles fit neither and are read through groupTitle.
 */
export type TKey = keyof Table;
/** Keys whose members are plain texts: the ones `t` and the page's labels serve. */
export type TextKey = { [K in TKey]: Table[K]['ro'] extends string ? K : never }[TKey];
/** Keys whose members are functions of a count or a text. */
export type FnKey = { [K in TKey]: Table[K]['ro'] extends (...args: never[]) => string ? K : never }[TKey];

/**
 * Holds the table's own keys as ordinary strings, so that any text found in the markup can be
 * looked up without a type error. The key check asks this set first and reads the entry after
 * that; for an unknown key the entry would be undefined and reading its Romanian member would
 * throw. Inherited names such as "constructor" or "__proto__" are not in the set either, since
 * Object.keys lists own properties alone. It is filled once, when the module loads, which suffices
 * because the table is constant.
 */
const KEYS = new Set<string>(Object.keys(T));

/** True for a key of the table (the page's markup is outside the type system). */
export const isTextKey = (k: string): k is TextKey => KEYS.has(k) && typeof T[k as TKey].ro === 'string';

/** The text of entry `key` in the current language. */
export const t = (key: TextKey): string => T[key][display.lang];

/** A function-valued entry applied to its arguments in the current language. */
export function tf<K extends FnKey>(key: K, ...args: Parameters<Table[K]['ro']>): string {
  // For a key known only as a type parameter, the compiler sees a mix of function types that it
  // cannot call with one argument list, so the cast states a single signature, taken from the
  // Romanian member. It also hides a mismatch in the English member: one that expected a different
  // number of arguments would compile here, and the table's test is what compares the counts. The
  // language is read at each call, so a switch takes effect from the next call, while texts
  // already placed on the page stay as they are until they are written again.
  const fn = T[key][display.lang] as (...a: Parameters<Table[K]['ro']>) => string;
  // Arguments go through unchanged and in order, with no formatting or checking on the way, so
  // rounding and counting from 1 are up to the caller. In English, the key xpToNext with 40 and 3
  // gives "40 XP to level 3"; after a switch to Romanian the same call gives "40 XP până la
  // nivelul 3".
  return fn(...args);
}

/** The heading of a kana group in the current language. */
export const groupTitle = (g: KanaGroup): string => T.groupTitles[display.lang][g];
