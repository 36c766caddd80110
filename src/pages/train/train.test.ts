/*
 * Checks the rules of the training pages on literal inputs, with nothing mounted, requested or
 * stored, so no case depends on another. Raw back-end shapes go through trainingRow,
 * trainingRecord or studyRow, so an expectation covers both the narrowing of the fields and the
 * rule applied to the result. Exam and viewer addresses are parsed back into their parameters,
 * which shows that a value with reserved characters arrives whole and adds no parameter.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell/url'
import {
  descriptionHeight,
  documentIcon,
  examUrl,
  fileExt,
  infoViewerUrl,
  officeViewerUrl,
  openUrl,
  pdfViewerUrl,
  progressAt,
  progressText,
  progressToPost,
  resumeOf,
  showsExam,
  studyRow,
  tabLabel,
  trainingRecord,
  trainingRow,
  videoAddress,
  FINISHED,
  UNFINISHED,
} from './train'

/**
 * The assertion holds because trainingRecord gives null only for something that is not a record,
 * and the cases here pass object literals.
 */
const record = (fields: Record<string, unknown>) => trainingRecord(fields)!

describe('fileExt and the video address', () => {
  it.each([
    ['https://oss.example.com/a/b.pdf', 'pdf'],
    ['https://oss.example.com/a.b.c/manual.v2.Docx', 'Docx'],
    ['no-dot-at-all', 'no-dot-at-all'],
    ['', ''],
    [null, ''],
  ])('fileExt(%o) is %o', (file, ext) => {
    expect(fileExt(file)).toBe(ext)
  })

  // The cut is at the first "?", so the second one in "?auth=1&x=2?y" goes with the rest of the
  // query.
  it.each([
    ['https://v.example.com/a.mp4?auth=1&x=2?y', 'https://v.example.com/a.mp4'],
    ['https://v.example.com/a.mp4', 'https://v.example.com/a.mp4'],
    ['?only-a-query', ''],
    [undefined, ''],
  ])('videoAddress(%o) is %o', (file, address) => {
    expect(videoAddress(file)).toBe(address)
  })

  // The type decides which field is worked on: the picture row of type 1 keeps an empty extension
  // although its trainFile ends in ".pdf".
  it('gives document rows their extension and video rows their bare address', () => {
    expect(trainingRow({ trainFileType: 2, trainFile: 'x/y.PDF' }).fileExt).toBe('PDF')
    expect(trainingRow({ trainFileType: 3, videoFile: 'v.mp4?sig=1' }).videoFile).toBe('v.mp4')
    expect(trainingRow({ trainFileType: 1, trainFile: 'x/y.pdf' }).fileExt).toBe('')
  })
})

describe('what a row opens', () => {
  // The id "t&1" must come out as "t%261", or the page would read the id as "t". The extension
  // counts for type 2 alone: type 3 opens with no document, and the unknown type 4 opens nothing
  // even with a PDF.
  it.each([
    [1, '', '/pages/train/trainInfo?id=t%261'],
    [3, '', '/pages/train/trainVideo?id=t%261'],
    [2, 'f.pdf', '/pages/train/trainInfo?id=t%261'],
    [2, 'f.PDF', '/pages/train/trainInfo?id=t%261'],
    [2, 'f.docx', '/pages/train/trainOfficeView?id=t%261'],
    [2, 'f.Docx', '/pages/train/trainOfficeView?id=t%261'],
    [2, 'f.XLS', '/pages/train/trainOfficeView?id=t%261'],
    [2, 'f.pptx', '/pages/train/trainOfficeView?id=t%261'],
    [2, 'f.txt', null],
    [2, 'no-extension', null],
    [4, 'f.pdf', null],
  ])('type %o, file %o → %o', (type, file, url) => {
    expect(openUrl(trainingRow({ id: 't&1', trainFileType: type, trainFile: file }))).toBe(url)
  })

  it.each([
    ['f.pdf', 'pdf'],
    ['f.PDF', 'pdf'],
    ['f.doc', 'word'],
    ['f.Docx', 'word'],
    ['f.xlsx', 'excel'],
    ['f.PPT', 'ppt'],
    ['f.txt', ''],
  ])('the icon of %o is %o', (file, icon) => {
    expect(documentIcon(fileExt(file))).toBe(icon)
  })
})

describe('the row texts and "去考试"', () => {
  // showsExam compares strictly with the number 1, so the text '1' passes only because trainingRow
  // has already turned it into a number.
  it.each([
    [100, 1, true],
    [100, 0, false],
    [99, 1, false],
    [100, '1', true],
  ])('progress %o with test %o shows the exam: %o', (currentProcess, isTestAfterTrain, shown) => {
    expect(showsExam(trainingRow({ currentProcess, isTestAfterTrain }))).toBe(shown)
  })

  it('says "未开始" at 0 and the percent otherwise', () => {
    expect(progressText(trainingRow({ currentProcess: 0 }))).toBe('未开始')
    // A missing progress becomes 0 in trainingRow, so it reads as not started and not as "null%".
    expect(progressText(trainingRow({}))).toBe('未开始')
    expect(progressText(trainingRow({ currentProcess: 37 }))).toBe('37%')
  })

  it('opens the exam with a title holding "&" whole', () => {
    // The duration goes in as the number 30 and comes back as '30', since the row keeps it as
    // text. Unencoded, the title would end at its "&".
    const row = trainingRow({ surveyId: 'ex-1', examDuration: 30, surveyName: '上岗考试 & 复训#1' })
    expect(parseUrl(examUrl(row))).toEqual({
      route: 'pages/exam/examDetail',
      query: { surveyId: 'ex-1', duration: '30', title: '上岗考试 & 复训#1' },
    })
  })
})

describe('the viewer addresses', () => {
  const input = {
    baseUrl: 'https://api.example.com',
    phone: '138',
    userName: '王 芳',
    token: 'tok&en=1',
    id: 'tr-3',
  }

  it('gives the PDF viewer every value back, whatever "&", "#" or "%" it holds', () => {
    // The "%20" in the address has to return as those three characters: a space would mean the
    // value was decoded once too often.
    const file = 'https://oss.example.com/a&b=1#x%20y.pdf'
    const title = '规范 & 标准 #2 100%'
    const url = pdfViewerUrl({ ...input, file, title })
    expect(url.startsWith('https://api.example.com/h5/web/web/viewer.html?')).toBe(true)
    const params = new URL(url).searchParams
    // Equality on the whole object also fails on an extra name, such as a "b" split off from the
    // file's "&b=1".
    expect(Object.fromEntries(params)).toEqual({
      userPhone: '138',
      userName: '王 芳',
      file,
      titleName: title,
      userToken: 'tok&en=1',
      pdfId: 'tr-3',
    })
  })

  it.each([
    [{ trainFileType: 2, trainFile: 'a.pdf' }, true],
    [{ trainFileType: 2, trainFile: 'a.PDF' }, true],
    [{ trainFileType: 2, trainFile: 'a.docx' }, false],
    [{ trainFileType: 1, trainFile: 'a.pdf' }, false],
  ])('the picture/PDF page has a viewer for %o: %o', (fields, has) => {
    expect(infoViewerUrl(record(fields), input) !== '').toBe(has)
  })

  it.each([
    [
      'https://view.example.com/op/view.aspx',
      'https://app.example.com',
      'https://view.example.com/op/view.aspx?src=',
    ],
    ['/__mock/officeViewer', 'http://127.0.0.1:5418', 'http://127.0.0.1:5418/__mock/officeViewer?src='],
    ['http://view.example.com/op', 'http://127.0.0.1:5418', ''],
    ['javascript:alert(1)', 'http://127.0.0.1:5418', ''],
    ['', 'http://127.0.0.1:5418', ''],
  ])('the office viewer %o on %o', (viewer, origin, prefix) => {
    const file = 'https://oss.example.com/a&b=1#c.Docx'
    const url = officeViewerUrl(record({ trainFileType: 2, trainFile: file }), viewer, origin)
    // An empty prefix in the table stands for a refused viewer, where there is no address to
    // parse.
    if (prefix === '') expect(url).toBe('')
    else {
      expect(url.startsWith(prefix)).toBe(true)
      expect(new URL(url).searchParams.get('src')).toBe(file)
      expect([...new URL(url).searchParams.keys()]).toEqual(['src'])
    }
  })

  it('opens no office viewer for a PDF or an unknown extension', () => {
    for (const trainFile of ['a.pdf', 'a.txt'])
      expect(officeViewerUrl(record({ trainFileType: 2, trainFile }), 'https://v.example.com', '')).toBe('')
  })
})

describe('the video progress', () => {
  // 50% of 10 minutes is 300 s, less one second: 299. 2% of one minute is 1.2 s, floored to 1 and
  // not reduced, since only a start above 1 steps back. With no duration the saved 60 is reported
  // as 0 too, so progress and start agree.
  it.each([
    [50, 10, 50, 299],
    [2, 1, 2, 1],
    [1, 1, 1, 0],
    [60, null, 0, 0],
    [60, 0, 0, 0],
    [0, 10, 0, 0],
    [null, 10, 0, 0],
  ])('saved %o of %o min resumes at progress %o, %o s', (currentProcess, videoDuration, progress, start) => {
    expect(resumeOf(record({ currentProcess, videoDuration }))).toEqual({ progress, start })
  })

  // The ratio is rounded to two decimals before it becomes a percent. So 599 of 600 s, 0.998,
  // already counts as 100, and 0.57 * 100, which floating point puts just under 57, is still 57.
  // An unusable length gives null, which differs from a real 0.
  it.each([
    [37, 100, 37],
    [0.57, 1, 57],
    [599, 600, 100],
    [10, 0, null],
    [10, Number.NaN, null],
    [10, Number.POSITIVE_INFINITY, null],
  ])('at %o of %o s the progress is %o', (current, duration, progress) => {
    expect(progressAt(current, duration)).toBe(progress)
  })

  // The larger of the two values is posted, with null counting as 0: replaying to 20 after a
  // loaded 100 still posts 100.
  it.each([
    ['played to 0.37', 37, 0, 37],
    ['played to the end', 100, 40, 100],
    ['loaded at 100, replayed to 0.2', 20, 100, 100],
    ['loaded at 60 without a duration, left at once', 0, 60, 60],
    ['nothing numeric, nothing loaded', null, null, 0],
  ])('%s posts %o', (_case, played, loaded, posted) => {
    expect(progressToPost(played, loaded)).toBe(posted)
  })
})

describe('the study record', () => {
  it.each([
    [FINISHED, 0, '已完成(0人)'],
    [FINISHED, 25, '已完成(25人)'],
    [UNFINISHED, 3, '未完成(3人)'],
  ])('tab %o with total %o reads %o', (tab, total, label) => {
    expect(tabLabel(tab, total)).toBe(label)
  })

  // The position is the value of `sex`: 0 takes the first picture, 1 the second. It is used only
  // when the row has no headImage, so the second case keeps "me.png".
  const AVATARS = ['female.png', 'male.png']

  // The second row has no currentProcess at all, which reads "未学习"; a progress of 0 would read
  // "已学习0%" instead.
  it.each([
    [
      {
        employeeName: '王芳',
        sex: 1,
        isRegularEmployee: 0,
        readTime: '2026/12/08 14:05:00',
        customerShopName: '沃尔玛',
        currentProcess: 40,
      },
      { headImage: 'male.png', kind: '兼职', readTime: '12-08 14:05', shop: '沃尔玛', studied: '已学习40%' },
    ],
    [
      {
        employeeName: '李娜',
        sex: 0,
        headImage: 'me.png',
        isRegularEmployee: 1,
        readTime: '',
        customerShopName: '',
      },
      { headImage: 'me.png', kind: '正职', readTime: '--:--', shop: '(暂无门店)', studied: '未学习' },
    ],
  ])('a row %o', (raw, shown) => {
    expect(studyRow(raw, AVATARS)).toMatchObject(shown)
  })

  it('sizes the description area only when there is room over 100', () => {
    expect(descriptionHeight(800, 300)).toBe(500)
    // The room here is exactly 100, and the limit is strict, so no height is given.
    expect(descriptionHeight(400, 300)).toBe(null)
  })
})
