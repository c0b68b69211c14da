/** The generated utility sheet, served by `utilitySheetPlugin()`. */
declare module 'virtual:utility.css'
