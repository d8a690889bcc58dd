/*
 * Builds fill-in documents as HTML strings and lists them with Tibetan titles and descriptions,
 * while their body text is Chinese. Passages in 【】 mark what the user is to replace.
 */
import type { TemplateEntry } from '../state'

/**
 * Joined with an empty separator, so no blank text stands between the blocks.
 */
const taskSheet = [
  '<h1>任务单</h1>',
  '<h3>任务名称</h3><p>【请填写任务名称】</p>',
  '<h3>负责人</h3><p>【请填写负责人姓名】</p>',
  '<h3>截止日期</h3><p>【请填写截止日期】</p>',
  '<h3>执行步骤</h3>',
  '<ol><li><p>【第一步】</p></li><li><p>【第二步】</p></li><li><p>【第三步】</p></li></ol>',
  '<hr>',
  '<h3>任务目标</h3><p>【请填写要达到的目标】</p>',
  '<h3>备注</h3><p>【其他需要说明的事项】</p>',
].join('')

/**
 * Each list item wraps its text in a paragraph, as in the task sheet.
 */
const weeklyReport = [
  '<h1>工作周报</h1>',
  '<h2>本周工作</h2>',
  '<h3>已完成的工作</h3>',
  '<ul><li><p>【已完成的工作一】</p></li><li><p>【已完成的工作二】</p></li></ul>',
  '<h3>进行中的工作</h3>',
  '<ul><li><p>【工作内容及当前进度】</p></li></ul>',
  '<h3>遇到的问题</h3>',
  '<ul><li><p>【问题及解决办法】</p></li></ul>',
  '<hr>',
  '<h2>下周计划</h2>',
  '<h3>工作计划</h3>',
  '<ol><li><p>【计划一】</p></li><li><p>【计划二】</p></li></ol>',
  '<h3>需要的支持</h3><p>【需要协调或支持的事项】</p>',
].join('')

/** The host's document templates: a task sheet and a weekly work report. */
export const hostTemplates: TemplateEntry[] = [
  { title: 'ལས་འགན་ལས་དོན།', description: 'ལས་འགན་ལས་དོན་དཔེ་གཞི།', content: taskSheet },
  {
    title: 'ལས་དོན་བདུན་ཕྲག་སྙན་ཐོ།',
    description: 'ལས་དོན་བདུན་ཕྲག་སྙན་ཐོ་དཔེ་གཞི།',
    content: weeklyReport,
  },
]
